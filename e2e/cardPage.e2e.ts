/*
 * Measures how card pages are laid out in a real browser, using named specimens on one fixture
 * page. Each test calls open, which routes the picture and font hosts to local answers, loads the
 * fixture at a given width and waits until the pictures are in. Boxes are then read with measure
 * or marked, relative to the card page, and compared with sizes worked out from the page's own
 * units. The open context is kept in a variable of the module, so that afterEach can close it even
 * when a test fails halfway.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { fixtureUrl, phone, sharedBrowser, watchErrors } from './browser';

const browser = sharedBrowser();
const shots = 'test-results/e2e/card-page';
let context: BrowserContext | undefined;

// The context is unset when open failed before creating one, hence the optional call; clearing it
// keeps a later test from closing it twice.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** Pictures and the font catalogue answered with local files: nothing leaves the machine. */
async function serveCardHosts(page: Page): Promise<void> {
  // The URL's path is looked up under public/, so /demo/covers/garden.svg is read from
  // public/demo/covers/garden.svg.
  await page.route('https://cards.zelvora.test/**', (r) =>
    r.fulfill({ path: `public${new URL(r.request().url()).pathname}` }),
  );
  await page.route('https://fonts.zelvora.test/**', (r) => {
    const url = new URL(r.request().url());
    // The bytes are those of a local Urbanist file. That is enough here, as the tests look at the
    // family name and at whether it loaded, not at the shapes of the letters.
    if (url.pathname === '/files/great-vibes.woff2')
      return r.fulfill({
        contentType: 'font/woff2',
        body: readFileSync('node_modules/@fontsource/urbanist/files/urbanist-latin-700-italic.woff2'),
      });
    // The family is followed by a colon and its style. The url in the answer is relative to the
    // stylesheet's host, so the font request comes back to this same handler.
    if (url.pathname === '/css2' && url.searchParams.get('family')?.startsWith('Great Vibes:'))
      return r.fulfill({
        contentType: 'text/css',
        body: `@font-face { font-family: 'Great Vibes'; font-style: italic; font-weight: 700; src: url(/files/great-vibes.woff2) format('woff2'); }`,
      });
    // Other families are refused, which makes the browser log a 400 error; the tests that check
    // errors filter out just that message.
    return r.fulfill({ status: 400, contentType: 'text/html', body: 'Unknown family' });
  });
  // Plain http is cut off, so a picture asked for that way would fail to load and hold up open.
  await page.route('http://cards.zelvora.test/**', (r) => r.abort());
}

/**
 * Prepares a loaded fixture page of the given width. The size, the error listener and the routes
 * must all be in place before goto, or the first layout and the first requests would miss them.
 */
async function open(width: number) {
  context = await phone(browser());
  const page = await context.newPage();
  await page.setViewportSize({ width, height: 844 });
  const errors = watchErrors(page);
  await serveCardHosts(page);
  await page.goto(fixtureUrl('card-page'));
  // Attached is enough, as a marker without a visible box would never count as visible.
  await page.getByTestId('fixture-ready').waitFor({ state: 'attached' });
  // Above 480 px the fixture's card pages hold no pictures, below it two. Waiting for the exact
  // number keeps the next wait from passing too early on an empty list.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-card-page] img').length === n,
    width > 480 ? 0 : 2,
  );
  // complete is also true for a broken picture, so the natural width is checked as well. With no
  // pictures at all the test is true at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0),
  );
  return { page, errors };
}

/** Boxes of a specimen's page and of elements in it, relative to the page box. */
type Rect = { x: number; y: number; width: number; height: number };
/**
 * Returns one box per named selector, plus the page's own as "box". The x of that one counts from
 * the viewport while the others count from the page's corner, so a selector should not be named
 * "box". With no selectors, only the page's box comes back.
 */
function measure<K extends string>(
  page: Page,
  specimen: string,
  selectors: Record<K, string>,
): Promise<Record<K, Rect> & { box: { x: number; width: number; height: number } }> {
  return page.evaluate(
    ([name, wanted]) => {
      // Runs inside the browser, so it sees only the serialised arguments. A specimen or selector
      // that finds nothing throws here and fails the test.
      const box = document.querySelector(`[data-specimen="${name}"] [data-card-page]`)!;
      const b = box.getBoundingClientRect();
      const rel = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { x: r.left - b.left, y: r.top - b.top, width: r.width, height: r.height };
      };
      const found = Object.fromEntries(
        Object.entries(wanted).map(([k, sel]) => [k, rel(box.querySelector(sel)!)]),
      );
      return { box: { x: b.left, width: b.width, height: b.height }, ...found };
    },
    [specimen, selectors as Record<string, string>] as const,
  ) as never;
}

/**
 * Takes the first paragraph containing the text, regardless of case, so callers that care about
 * the full wording compare textContent themselves.
 */
const byText = (page: Page, specimen: string, text: string) =>
  page.locator(`[data-specimen="${specimen}"] [data-card-page] p`, { hasText: text }).first();

// The layers are the page box's children; the second holds the placed elements.
const placed = (n: number) => `:scope > div:nth-child(2) > div:nth-child(${n}) > *`;

describe('card pages in Chromium', () => {
  it.each([
    [390, 358, 358 / 360],
    [800, 478.8, 1.33],
  ])(
    'at %i px draw the placement page %d wide, placing by position and by alignment',
    async (width, drawn, scale) => {
      // At 390 px, 16 px of padding on each side leaves 358 px for a page 360 units wide, a scale
      // of 358 / 360. At 800 px the page stops at 1.33 times its units, 478.8 px, although 768 px
      // are free.
      const { page, errors } = await open(width);
      const m = await measure(page, 'placement', { positioned: placed(1), bottomRight: placed(10) });
      expect(m.box.width).toBeCloseTo(drawn, 1);
      // The page is 360 by 640 units, so a width of 358 px gives a height of about 636.4 px.
      expect(m.box.height).toBeCloseTo((drawn * 640) / 360, 1);
      // Centred in the specimen's 16 px padding.
      expect(m.box.x).toBeCloseTo(16 + (width - 32 - drawn) / 2, 1);
      // Positions scale with the page: 10 and 20 units become 13.3 and 26.6 px at a scale of 1.33.
      expect(m.positioned).toMatchObject({
        x: expect.closeTo(10 * scale, 1),
        y: expect.closeTo(20 * scale, 1),
      });
      expect(m.positioned.width).toBeCloseTo(100 * scale, 1);
      expect(m.positioned.height).toBeCloseTo(40 * scale, 1);
      // bottomRight sits in the corner, inside its 4-unit margin.
      expect(m.bottomRight.x + m.bottomRight.width + 4 * scale).toBeCloseTo(drawn, 0);
      expect(m.bottomRight.y + m.bottomRight.height + 4 * scale).toBeCloseTo((drawn * 640) / 360, 0);

      // boundingBox counts from the viewport, so the page's x is added before comparing right
      // edges. Text placed by position stays on one line and runs over the edge; text placed by
      // alignment is held to the page's width and wraps, which shows in its height.
      const runsPast = await byText(page, 'placement', 'placed by position').boundingBox();
      const wraps = await byText(page, 'placement', 'placed by alignment').boundingBox();
      expect(runsPast!.x + runsPast!.width).toBeGreaterThan(m.box.x + drawn);
      expect(runsPast!.height).toBeLessThan(30 * scale);
      expect(wraps!.width).toBeLessThanOrEqual(drawn);
      expect(wraps!.height).toBeGreaterThan(40 * scale);

      await page
        .locator('[data-specimen="placement"]')
        .screenshot({ path: `${shots}/placement-${width}.png` });
      // The font host refusing the family it does not have is the only failure.
      expect(errors.filter((e) => !e.includes('400 (Bad Request)'))).toEqual([]);
    },
  );

  it('shares the free space by flex: quarters in a row, halves in a column', async () => {
    const { page } = await open(390);
    // Path from the page box down to the specimen's column; the selectors below pick its children
    // by their order.
    const col = ':scope > div:nth-child(1) > div > div';
    const m = await measure(page, 'flex', {
      row: `${col} > div:nth-child(1)`,
      rowOne: `${col} > div:nth-child(1) > div:nth-child(1)`,
      rowThree: `${col} > div:nth-child(1) > div:nth-child(2)`,
      columnOne: `${col} > div:nth-child(2) > div > div:nth-child(1)`,
      columnThree: `${col} > div:nth-child(2) > div > div:nth-child(2)`,
      last: `${col} > div:nth-child(7)`,
    });
    expect(m.row.width).toBeCloseTo(m.box.width, 1);
    // Shares of one and three split the row into four parts: 358 px gives 89.5 and 268.5 px.
    expect(m.rowOne.width).toBeCloseTo(m.box.width / 4, 1);
    expect(m.rowThree.width).toBeCloseTo((m.box.width * 3) / 4, 1);
    expect(m.columnOne.height).toBeCloseTo(m.columnThree.height, 1);
    // An empty box given a share fills it across as well.
    expect(m.columnOne.width).toBeCloseTo(m.box.width, 1);
    // The two halves together fill 140 units, about 139.2 px on a page 358 px wide.
    expect(m.columnOne.height + m.columnThree.height).toBeCloseTo((140 * m.box.width) / 360, 1);
    // The last child of the page-high column takes what is left, down to the page's foot.
    expect(m.last.y + m.last.height).toBeCloseTo(m.box.height, 0);

    // Main-axis alignments: space-between puts the first and last words at the edges.
    const words = await page.evaluate(() => {
      // Lists each word with its distance from the page's left and right edges. Rounding to whole
      // pixels lets 0 be compared exactly.
      const box = document.querySelector('[data-specimen="flex"] [data-card-page]')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll('[data-specimen="flex"] [data-card-page] p')];
      return rows.map((p) => {
        const r = p.parentElement!.getBoundingClientRect();
        return [p.textContent, Math.round(r.left - box.left), Math.round(box.right - r.right)];
      });
    });
    // Words are indexed in document order. "one" touches the left edge and both checked "three"s
    // the right; the other distances depend on the text's width and are left open.
    expect(words[0]).toEqual(['one', 0, expect.any(Number)]);
    expect(words[2]).toEqual(['three', expect.any(Number), 0]);
    expect(words[11]).toEqual(['three', expect.any(Number), 0]);
    await page.locator('[data-specimen="flex"]').screenshot({ path: `${shots}/flex-390.png` });
  });

  /** The boxes of the rules page's marked elements, in page units. */
  async function marked(page: Page): Promise<Record<number, Rect>> {
    // Elements are recognised by their background: red 200 or 60, blue 160, and a green value of
    // 20 times the element's number, so rgb(200, 120, 160) is number 6. Should two share a number,
    // the later one in the document is kept.
    return page.evaluate(() => {
      const box = document.querySelector('[data-specimen="rules"] [data-card-page]')!;
      const b = box.getBoundingClientRect();
      // Dividing by the drawn size of one unit makes the results independent of the screen's
      // width.
      const unit = b.width / 360;
      const found: Record<number, Rect> = {};
      for (const el of box.querySelectorAll('div')) {
        const m = /^rgb\((?:200|60), (\d+), 160\)$/.exec(getComputedStyle(el).backgroundColor);
        if (!m) continue;
        const r = el.getBoundingClientRect();
        found[Number(m[1]) / 20] = {
          x: (r.left - b.left) / unit,
          y: (r.top - b.top) / unit,
          width: r.width / unit,
          height: r.height / unit,
        };
      }
      return found;
    });
  }

  // Each row gives a title, an element's number and just the fields that matter to its rule. The
  // numbers follow from the boxes around them: a 100-wide child centred in a 200-wide column
  // starts at (200 - 100) / 2 = 50, and 10 units of padding turn a 100 by 40 box at x 260 into an
  // 80 by 20 child at 270.
  it.each<[string, number, Partial<Rect>]>([
    ['a "max" row fills the page through a box without a size', 1, { x: 0, y: 354, width: 360, height: 46 }],
    ['its first button sits at the start inside the padding', 2, { x: 8, width: 60 }],
    ['its last button sits at the end inside the padding', 3, { x: 292, width: 60 }],
    ['a box without a size is as large as its column', 4, { x: 0, y: 0, width: 200, height: 40 }],
    ['a column centres a narrower child by default', 6, { x: 50, y: 20, width: 100 }],
    ['a sized box holds its padding', 7, { x: 260, y: 0, width: 100, height: 40 }],
    ['its child lies inside the padding', 8, { x: 270, y: 10, width: 80, height: 20 }],
    ['a share down a column is tight', 10, { x: 160, y: 200, width: 40, height: 100 }],
    ['a filling child takes its whole share along a row', 11, { x: 180, width: 180, height: 20 }],
  ])('%s', async (_, colour, expected) => {
    const { page, errors } = await open(390);
    const box = (await marked(page))[colour];
    // The field's name is passed as the message, so a failure says which side is off. An element
    // that was not found gives undefined and fails too. Values may differ by less than half a
    // unit.
    for (const [k, v] of Object.entries(expected)) expect(box?.[k as keyof Rect], k).toBeCloseTo(v, 0);
    expect(errors.filter((e) => !e.includes('400 (Bad Request)'))).toEqual([]);
  });

  it('lets a loose child along a row stay smaller than its share, and shoots the rules page', async () => {
    const { page } = await open(390);
    const loose = await byText(page, 'rules', 'loose').boundingBox();
    const m = await measure(page, 'rules', {});
    // A quarter of the page is the child's share; a loose child keeps its own, smaller width.
    expect(loose!.width).toBeLessThan(m.box.width / 4);
    await page.locator('[data-specimen="rules"]').screenshot({ path: `${shots}/rules-390.png` });
  });

  it('draws nothing, and warns of nothing, for a page without width', async () => {
    const { page, errors } = await open(390);
    const box = page.locator('[data-specimen="noWidth"] [data-card-page]');
    // The page box itself is still in the document, with no height and no layers inside.
    expect((await box.boundingBox())?.height).toBe(0);
    expect(await box.locator('div').count()).toBe(0);
    expect(errors.filter((e) => !e.includes('400 (Bad Request)'))).toEqual([]);
  });

  it('fills placeholders, loads the named font from the font host and falls back to the app font', async () => {
    const { page } = await open(390);
    const names = byText(page, 'invitation', '&');
    expect(await names.textContent()).toBe('Ananya & Kabir');
    // Waits for the face the stylesheet declares. The family on the element is polled afterwards,
    // as it may change only once the font has loaded.
    await page.waitForFunction(() => document.fonts.check('italic 700 16px "Great Vibes"'));
    await expect.poll(() => names.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('"Great Vibes"');
    const missing = byText(page, 'invitation', 'invite you');
    expect(await missing.textContent()).toBe('invite you to celebrate on Saturday, 14 February 2026');
    // The font host refuses this text's family, so the app's own font must lead the list.
    expect(await missing.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^Urbanist/);
    // textContent ignores CSS, so the capitals must be in the text itself and not come from a
    // text-transform.
    expect(await byText(page, 'invitation', 'TOGETHER').textContent()).toBe('TOGETHER WITH THEIR FAMILIES');
    // Reads the attribute as written, so the scheme and path are compared exactly, in document
    // order.
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll('[data-specimen="invitation"] img')].map((i) => i.getAttribute('src')),
    );
    expect(sources).toEqual([
      'https://cards.zelvora.test/demo/covers/garden.svg',
      'https://cards.zelvora.test/assets-new/graphics/couple_placeholder_2.png',
    ]);
    await page.locator('[data-specimen="invitation"]').screenshot({ path: `${shots}/invitation-390.png` });
  });

  it('draws the wide layout on a screen wider than 480', async () => {
    const { page } = await open(800);
    const wide = byText(page, 'invitation', 'Wide Layout');
    expect(await wide.textContent()).toBe('The Wide Layout Of Ananya & Kabir');
    const m = await measure(page, 'invitation', {});
    // Here the page takes the full 800 - 32 = 768 px. The wide layout is 720 by 400 units, which
    // gives a height of about 426.7 px.
    expect(m.box.width).toBeCloseTo(768, 1);
    expect(m.box.height).toBeCloseTo((768 * 400) / 720, 1);
    await page.locator('[data-specimen="invitation"]').screenshot({ path: `${shots}/invitation-800.png` });
  });
});
