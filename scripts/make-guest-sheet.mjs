/* global console */
// Writes the demo's sample guest spreadsheets and draws the spreadsheet screens' icons:
// `node scripts/make-guest-sheet.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { workbook } from './xlsx.mjs';

/**
 * The folder is whatever comes before the last slash, so a path must contain one:
 * public/demo/files/Empty-Guest-List.xlsx gives public/demo/files. The recursive option creates
 * missing parents and accepts a folder that already exists. For the SVG strings written below,
 * length counts characters, which equals bytes because they are plain ASCII.
 */
const out = (path, data) => {
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  writeFileSync(path, data);
  console.log('wrote', path, data.length, 'bytes');
};

/**
 * Rows below list their values in this column order. Country codes and phone numbers are strings,
 * which keeps the plus sign and the digits as typed.
 */
const header = ['Name', 'Country Code', 'Phone Number', 'Group Type', 'Group Name'];

// The sample the server hands out, and two filled sheets to try the upload with.
out(
  'src/demo/files/Guest-List.xlsx',
  workbook([
    header,
    ['Priya Sharma', '+91', '9876543210', "Bride's", 'Family'],
    ['Rahul Verma', '+91', '9810022334', 'Friends', 'College Friends'],
  ]),
);
// The three rows are complete, have ten-digit numbers and use a different group type each.
out(
  'public/demo/files/Wedding-Guests.xlsx',
  workbook([
    header,
    ['Kavya Menon', '+91', '9845012345', "Bride's", 'Relatives'],
    ['Rohan Kapoor', '+91', '9900112233', "Groom's", 'Office Colleagues'],
    ['Farah Khan', '+91', '9812345678', 'Friends', 'School Friends'],
  ]),
);
// The middle row's phone number has five digits where its neighbours have ten, so the bad row has
// a good one on either side of it.
out(
  'public/demo/files/Guests-with-a-bad-row.xlsx',
  workbook([
    header,
    ['Isha Gupta', '+91', '9833344455', "Bride's", 'Family'],
    ['Vijay Rao', '+91', '98333', "Groom's", 'Family'],
    ['Neha Joshi', '+91', '9822211100', 'Friends', 'Work Friends'],
  ]),
);
// Only the heading row, with no guests under it.
out('public/demo/files/Empty-Guest-List.xlsx', workbook([header]));

// The icons, drawn from small SVGs at twice their shown size.
const NAVY = '#163e5b';
const CORAL = '#ff6b6b';
const GREEN = '#358a49';
/**
 * The mark is placed last because SVG paints later elements on top. The third text line is shorter
 * than the others: with its round cap it ends at x 40, just where the badge begins.
 */
const sheet = (mark) =>
  `<rect x="14" y="6" width="44" height="56" rx="6" fill="#fff" stroke="${NAVY}" stroke-width="4"/><path d="M24 22h24M24 32h24M24 42h14" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/>${mark}`;
/**
 * The circle covers x 40 to 68 and y 42 to 70, inside the 72-unit view box. The inner sign follows
 * it in the markup, or the circle would hide it.
 */
const badge = (colour, inner) => `<circle cx="54" cy="56" r="14" fill="${colour}"/>${inner}`;
/**
 * The signs start at absolute positions in the 72-unit box, not relative to the badge, so moving
 * the badge means moving tick, cross and arrow too.
 */
const tick = `<path d="M47 56l5 5 9-10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;
const cross = `<path d="M49 51l10 10M59 51l-10 10" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`;
/**
 * Down puts the tip of the head at (54, 64), the end of its shaft; up puts it at (54, 48).
 */
const arrow = (down) =>
  down
    ? `<path d="M54 46v18M47 57l7 7 7-7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="M54 66V48M47 55l7-7 7 7" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

const pngs = {
  file_success: sheet(badge(GREEN, tick)),
  file_error: sheet(badge(CORAL, cross)),
  download_new_file: sheet(badge(NAVY, arrow(true))),
  upload_new_file: sheet(badge(CORAL, arrow(false))),
  document_icon: sheet(''),
  upload: `<path d="M18 46a14 14 0 0 1 4-27 18 18 0 0 1 33 5 12 12 0 0 1-1 22" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/><path d="M36 62V34M26 44l10-10 10 10" fill="none" stroke="${CORAL}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  reload: `<path d="M56 36a20 20 0 1 1-6-14" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/><path d="M52 10v14H38" fill="none" stroke="${NAVY}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  close: `<path d="M18 18l36 36M54 18L18 54" stroke="${NAVY}" stroke-width="6" stroke-linecap="round"/>`,
  error_icon: `<circle cx="36" cy="36" r="30" fill="${CORAL}"/><path d="M36 18v22" stroke="#fff" stroke-width="7" stroke-linecap="round"/><circle cx="36" cy="52" r="4" fill="#fff"/>`,
  icon_success: `<circle cx="36" cy="36" r="32" fill="${GREEN}"/><path d="M20 37l11 11 21-23" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
};
/**
 * Draws the 72-unit box at 144 pixels, so a stroke 4 units wide comes out 8 pixels wide.
 */
const svgOf = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 72 72" width="144" height="144">${body}</svg>`;

const svgs = {
  add_manually_icon: `<circle cx="30" cy="24" r="12" fill="none" stroke="${NAVY}" stroke-width="4"/><path d="M8 60c2-12 11-18 22-18s20 6 22 18" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/><path d="M58 24v20M48 34h20" stroke="${CORAL}" stroke-width="4" stroke-linecap="round"/>`,
  add_guest_contact_icon: `<rect x="12" y="6" width="44" height="60" rx="6" fill="none" stroke="${NAVY}" stroke-width="4"/><circle cx="34" cy="28" r="8" fill="none" stroke="${NAVY}" stroke-width="4"/><path d="M22 52c2-8 6-11 12-11s10 3 12 11" fill="none" stroke="${NAVY}" stroke-width="4" stroke-linecap="round"/><path d="M62 18v16" stroke="${CORAL}" stroke-width="4" stroke-linecap="round"/>`,
  invite_link_icon: `<path d="M30 42l12-12" stroke="${CORAL}" stroke-width="4" stroke-linecap="round"/><path d="M34 22l6-6a11 11 0 0 1 16 16l-6 6" fill="none" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/><path d="M38 50l-6 6a11 11 0 0 1-16-16l6-6" fill="none" stroke="${NAVY}" stroke-width="5" stroke-linecap="round"/>`,
};
// The text searched for must match the size attributes in svgOf exactly, leading space included.
// Otherwise replace changes nothing and the files keep a size of 144.
for (const [name, body] of Object.entries(svgs)) {
  out(
    `public/assets-new/svg/${name}.svg`,
    svgOf(body).replace(' width="144" height="144"', ' width="72" height="72"') + '\n',
  );
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 144, height: 144 } });
for (const [name, body] of Object.entries(pngs)) {
  // Replaces the whole page, so no earlier icon remains. The zero margin puts the icon at the
  // corner of the 144-pixel viewport, which it fills exactly.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(body)}</body></html>`);
  // Without omitBackground the browser's white page would fill the transparent parts of the icon.
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  out(`public/assets-new/icons/${name}.png`, png);
}
await browser.close();
