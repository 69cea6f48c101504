/*
 * Draws the UI kit on a fixture page in a real browser and compares measured sizes, computed
 * styles and a few interactions with fixed values. open gives each test a new context and page and
 * waits for the fixture's ready mark; styleOf and boxOf then read what the browser worked out, so
 * the expectations are written in its form, with colours as rgb() and lengths in pixels. The
 * browser is started once for the file, while the current context sits in a shared variable that
 * each test closes before the next open replaces it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { computedStyle, fixtureUrl, holdAnimations, launch, phone, watchErrors } from './browser';

const shots = 'test-results/e2e/kit';

let browser: Browser;
/**
 * Holds one context at a time: open overwrites it, so it has to be closed before open is called
 * again, or nothing is left here to close it by. The tests therefore have to run one after
 * another.
 */
let context: BrowserContext;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

async function open(view = ''): Promise<{ page: Page; errors: string[] }> {
  context = await phone(browser);
  const page = await context.newPage();
  // Set up before the page loads, so errors during the first draw are recorded too.
  const errors = watchErrors(page);
  await page.goto(fixtureUrl('kit', view ? `?view=${view}` : ''));
  // Waits for the mark to be in the document, not to be visible, so an empty element will do.
  await page.getByTestId('fixture-ready').waitFor({ state: 'attached' });
  return { page, errors };
}

/** Computed styles of the first element matching the selector. */
function styleOf(page: Page, selector: string, props: readonly string[]): Promise<Record<string, string>> {
  return computedStyle(page.locator(selector), props);
}

/** Layout size (before transforms, so a spinning ring measures as drawn). */
function boxOf(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((el) => {
      // offsetWidth ignores transforms and is rounded to whole pixels: an 18 square turned by 45
      // degrees still gives 18, where its bounding box would be about 25.5. Elements that are not
      // HTML, such as svg, have no offsetWidth and fall back to the bounding box.
      if (el instanceof HTMLElement) return { width: el.offsetWidth, height: el.offsetHeight };
      const r = el.getBoundingClientRect();
      return { width: r.width, height: r.height };
    });
}

/**
 * Gives a selector that the tests lengthen, for example with a span for the label or a progressbar
 * for the ring.
 */
const button = (specimen: string, state: string) =>
  `[data-specimen="${specimen}"] [data-state="${state}"] button`;

describe('UI kit in Chromium at 390 px', () => {
  it('draws every control in its states', async () => {
    const { page, errors } = await open();
    expect(await page.evaluate(() => document.fonts.check('600 14px Urbanist'))).toBe(true);
    await holdAnimations(page);
    await page.screenshot({ path: `${shots}/kit-full.png`, fullPage: true });
    // The names are read from the page, so a specimen added to the fixture gets its picture
    // without a change here.
    for (const name of await page
      .locator('[data-specimen]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-specimen')))) {
      await page.locator(`[data-specimen="${name}"]`).screenshot({ path: `${shots}/${name}.png` });
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('gives the buttons their colours, corners, label style and ring', async () => {
    const { page } = await open();
    expect(
      await styleOf(page, button('filled-buttons', 'enabled-idle'), [
        'background-color',
        'border-radius',
        'padding',
      ]),
    ).toEqual({
      'background-color': 'rgb(255, 107, 107)',
      'border-radius': '12px',
      padding: '12px 8px',
    });
    expect(
      await styleOf(page, `${button('filled-buttons', 'enabled-idle')} span`, [
        'font-size',
        'font-weight',
        'color',
        'letter-spacing',
        'font-family',
      ]),
    ).toEqual({
      'font-size': '14px',
      'font-weight': '600',
      color: 'rgb(255, 255, 255)',
      'letter-spacing': '0.2px',
      'font-family': 'Urbanist, system-ui, sans-serif',
    });
    expect(
      (await styleOf(page, button('filled-buttons', 'disabled-idle'), ['background-color']))[
        'background-color'
      ],
    ).toBe('rgb(208, 215, 222)');
    expect(await boxOf(page, `${button('filled-buttons', 'enabled-loading')} [role="progressbar"]`)).toEqual({
      width: 18,
      height: 18,
    });
    expect(
      (await styleOf(page, `${button('filled-buttons', 'enabled-loading')} [role="progressbar"]`, ['color']))
        .color,
    ).toBe('rgb(255, 255, 255)');
    expect(
      (await styleOf(page, `${button('filled-buttons', 'disabled-loading')} [role="progressbar"]`, ['color']))
        .color,
    ).toBe('rgb(147, 146, 147)');
    // One line for an enabled long label, wrapped when disabled.
    const enabledLong = await boxOf(page, `${button('filled-buttons', 'enabled-long')}`);
    const disabledLong = await boxOf(page, `${button('filled-buttons', 'disabled-long')}`);
    // Compares the two heights with each other rather than with a number, so the check survives a
    // change of line height.
    expect(disabledLong.height).toBeGreaterThan(enabledLong.height);

    expect(
      await styleOf(page, button('outline-buttons', 'enabled-idle'), [
        'border-top-color',
        'border-top-width',
        'color',
        'background-color',
      ]),
    ).toEqual({
      'border-top-color': 'rgb(255, 107, 107)',
      'border-top-width': '1px',
      color: 'rgb(255, 107, 107)',
      'background-color': 'rgba(0, 0, 0, 0)',
    });
    expect(
      await styleOf(page, button('outline-buttons', 'disabled-filled'), [
        'border-top-color',
        'color',
        'background-color',
      ]),
    ).toEqual({
      'border-top-color': 'rgba(147, 146, 147, 0.5)',
      color: 'rgba(147, 146, 147, 0.5)',
      'background-color': 'rgb(255, 255, 255)',
    });
    // The ring in an outlined button is dark blue, unlike the button's coral label: rgb(22, 62,
    // 91) against rgb(255, 107, 107).
    expect(
      (await styleOf(page, `${button('outline-buttons', 'enabled-loading')} [role="progressbar"]`, ['color']))
        .color,
    ).toBe('rgb(22, 62, 91)');
    await context.close();
  });

  it('prints every label as written, in MUI controls and the kit alike', async () => {
    const { page } = await open();
    const labels = page.locator('[data-specimen="labels"]');
    for (const [role, label] of [
      ['button', 'Try Again'],
      ['button', 'View'],
      ['button', 'Register Wedding'],
      ['button', 'Go Home'],
      ['tab', 'Home'],
      ['tab', 'Guest'],
    ] as const) {
      // innerText gives the text after text-transform, so a label turned to capitals would read
      // TRY AGAIN here. Checking the style as well catches a transform that leaves the particular
      // letters as they are, such as capitalize on View.
      const shown = await labels
        .getByRole(role, { name: label, exact: true })
        .evaluate((el: HTMLElement) => [getComputedStyle(el).textTransform, el.innerText.trim()]);
      // The label is passed as the message, so a failure in the loop tells which one it was.
      expect(shown, label).toEqual(['none', label]);
    }
    await context.close();
  });

  it('sizes the card, chip, dots, avatars, phone pill and placeholders', async () => {
    const { page } = await open();
    expect(
      await styleOf(page, '[data-specimen="cards"] [data-state="no-shadow"] > div', [
        'box-shadow',
        'border-radius',
        'background-color',
      ]),
    ).toEqual({
      'box-shadow': 'none',
      'border-radius': '8px',
      'background-color': 'rgb(255, 255, 255)',
    });
    expect((await styleOf(page, '[data-specimen="cards"] > div > div', ['box-shadow']))['box-shadow']).toBe(
      'rgba(200, 200, 200, 0.18) 20.5673px 20.5673px 54.8461px 0px',
    );
    // Two radius values mean opposite corners: 4px at the top left and bottom right, square at the
    // other two.
    expect(
      await styleOf(page, '[data-chip="green"]', [
        'font-size',
        'color',
        'background-color',
        'border-radius',
        'padding',
      ]),
    ).toEqual({
      'font-size': '10px',
      color: 'rgb(53, 138, 73)',
      'background-color': 'rgb(173, 243, 205)',
      'border-radius': '4px 0px',
      padding: '2px 4px',
    });
    const dots = page.locator('[data-specimen="page-indicators"] [data-state="second-of-four"] [data-look]');
    const dotBoxes = await dots.evaluateAll((els) =>
      els.map((e) => [e.getBoundingClientRect().width, e.getBoundingClientRect().height]),
    );
    // The selected dot is stretched to 25 and the others stay at 5. Together they take 5 + 25 + 5
    // + 5 = 40, which leaves 16 of the 56 measured below for spacing.
    expect(dotBoxes).toEqual([
      [5, 5],
      [25, 5],
      [5, 5],
      [5, 5],
    ]);
    expect(
      await boxOf(page, '[data-specimen="page-indicators"] [data-state="second-of-four"] > div'),
    ).toEqual({ width: 56, height: 5 });
    expect(await boxOf(page, '[data-specimen="avatars"] [data-state="one"] > div')).toEqual({
      width: 44,
      height: 44,
    });
    // Three circles of 44 side by side would need 132, so a width of 100 means they overlap, as
    // with steps of 28: 44 + 28 + 28.
    expect(await boxOf(page, '[data-specimen="avatars"] [data-state="three"] > div')).toEqual({
      width: 100,
      height: 44,
    });
    expect(
      await styleOf(page, '[data-phone-input]', ['border-top-width', 'border-top-color', 'border-radius']),
    ).toEqual({
      'border-top-width': '2px',
      'border-top-color': 'rgb(22, 62, 91)',
      'border-radius': '40px',
    });
    expect((await boxOf(page, '[data-phone-input] img')).height).toBe(16);
    const banner = page.locator('[data-specimen="shimmer"] [data-shimmer] > div').first();
    expect(
      await banner.evaluate((el) => [el.getBoundingClientRect().height, getComputedStyle(el).margin]),
    ).toEqual([200, '16px']);
    expect(await boxOf(page, '[data-specimen="shimmer"] [data-content-placeholder] > div')).toEqual({
      width: 96,
      height: 72,
    });
    // A title's two bars: as wide as told, 12 high, 8 apart.
    expect(
      await page
        .locator('[data-specimen="shimmer"] [data-title-placeholder] > div')
        .evaluateAll((bars) =>
          bars.map((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]),
        ),
    ).toEqual([
      [200, 12],
      [200, 12],
    ]);
    expect(
      await styleOf(page, '[data-specimen="shimmer"] [data-title-placeholder] > div', ['margin-bottom']),
    ).toEqual({
      'margin-bottom': '8px',
    });
    // Outside a shimmer a placeholder stays plain white.
    expect(
      await styleOf(page, '[data-state="unwrapped"] [data-bar]', ['background-image', 'background-color']),
    ).toEqual({
      'background-image': 'none',
      'background-color': 'rgb(255, 255, 255)',
    });
    expect((await boxOf(page, '[data-specimen="headers"] header')).height).toBe(56);
    // The app bar's title keeps its own text role over the theme's app-bar title.
    expect(
      await styleOf(page, '[data-specimen="headers"] [data-state="app-bar"] h1', [
        'font-size',
        'font-weight',
        'color',
      ]),
    ).toEqual({ 'font-size': '20px', 'font-weight': '700', color: 'rgb(22, 62, 91)' });
    await context.close();
  });

  it('fills the phone field from the contact picker its search icon opens', async () => {
    const { page, errors } = await open();
    const phoneInput = page.locator('[data-specimen="phone-input"] [data-phone-input]').first();
    await phoneInput.getByRole('button', { name: 'Search contacts' }).click();
    const contacts = page.getByRole('list', { name: 'Contacts' });
    await contacts.waitFor();
    await page.screenshot({ path: `${shots}/contact-picker.png` });
    await contacts.getByText('Priya Sharma').click();
    // The field must end up with the number unspaced and with its country code. It is polled
    // because the value may arrive after the click has returned.
    await expect.poll(() => phoneInput.getByLabel('Phone number').inputValue()).toBe('+919876543210');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('uses the text styles of the theme', async () => {
    const { page } = await open();
    // Folds each sample into one string of size, weight and colour, keyed by its role; if a role
    // appears twice, the last sample counts.
    const roles = await page.locator('[data-role]').evaluateAll((els) =>
      Object.fromEntries(
        els.map((e) => {
          const cs = getComputedStyle(e);
          return [e.getAttribute('data-role'), `${cs.fontSize} ${cs.fontWeight} ${cs.color}`];
        }),
      ),
    );
    // toMatchObject checks the five roles named here and lets the page show others.
    expect(roles).toMatchObject({
      displayMedium: '26px 600 rgb(22, 62, 91)',
      headlineLarge: '20px 700 rgb(22, 62, 91)',
      headlineMedium: '18px 600 rgb(255, 107, 107)',
      titleSmall: '10px 500 rgb(22, 62, 91)',
      labelSmall: '12px 500 rgb(51, 60, 84)',
    });
    await context.close();
  });

  it('shows the snack bar of CN', async () => {
    const { page } = await open();
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await page.getByText('Guest added to the list').waitFor();
    await page.screenshot({ path: `${shots}/snack-bar-shown.png` });
    await context.close();
  });

  it('lays out a page frame with its title header, and a sheet that a tap outside leaves open', async () => {
    const { page, errors } = await open('scaffold');
    await page.screenshot({ path: `${shots}/scaffold.png` });
    const header = await styleOf(page, '[data-title-header]', [
      'padding-top',
      'padding-left',
      'padding-bottom',
    ]);
    expect(header).toEqual({ 'padding-top': '50px', 'padding-left': '36px', 'padding-bottom': '18px' });
    expect(await page.locator('[data-title-header] h1').textContent()).toBe('Tasks');
    // Closed here because the next open replaces the shared context; the errors array stays
    // readable and joins the check at the end.
    await context.close();

    const sheet = await open('sheet');
    await sheet.page.locator('[data-sheet]').waitFor();
    await sheet.page.screenshot({ path: `${shots}/sheet.png` });
    // The values run clockwise from the top left, so the upper corners are round and the lower
    // ones square.
    expect((await styleOf(sheet.page, '[data-sheet]', ['border-radius']))['border-radius']).toBe(
      '16px 16px 0px 0px',
    );
    // The tap lands in the middle of the 390 wide screen, 100 from the top, outside the sheet.
    await sheet.page.mouse.click(195, 100);
    // A sheet that stays open gives no event to wait for. The pause gives a wrong closing time to
    // show; checked at once, a sheet about to close would still be visible.
    await sheet.page.waitForTimeout(400);
    expect(await sheet.page.locator('[data-sheet]').isVisible()).toBe(true);
    expect([...errors, ...sheet.errors]).toEqual([]);
    await context.close();
  });
});
