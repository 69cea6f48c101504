import { mkdirSync, writeFileSync } from 'node:fs';
import { decodePDFRawStream, PDFDict, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

const W = 'wed_ananya_vikram';

interface DemoControl {
  zelvoraDemoWorld: {
    pushTokens: Map<string, unknown>;
    sendPush(notification: Record<string, string>): boolean;
    cardCollections: { of(weddingId: string): { id: string }[] };
  };
}

/** The share sheet of the browser, as the phone's would take the files and the text. */
async function recordShares(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { sharedCards: unknown[]; sharedFiles: File[] };
    w.sharedCards = [];
    w.sharedFiles = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        w.sharedFiles.push(...(data.files ?? []));
        w.sharedCards.push({
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
}

/** The pictures on each page of the PDF the page shared last: their sizes, and how many distinct pixel bytes. */
async function sharedPdfPictures(page: Page) {
  const bytes = await page.evaluate(async () => {
    const files = (window as unknown as { sharedFiles: File[] }).sharedFiles;
    return [...new Uint8Array(await files.at(-1)!.arrayBuffer())];
  });
  mkdirSync('test-results/e2e', { recursive: true });
  writeFileSync('test-results/e2e/card-preview-shared.pdf', Uint8Array.from(bytes));
  const doc = await PDFDocument.load(Uint8Array.from(bytes));
  return doc.getPages().map((p) => {
    const xObjects = p.node.Resources()!.lookup(PDFName.of('XObject'), PDFDict);
    const image = doc.context.lookup(xObjects.get(xObjects.keys()[0]!)) as PDFRawStream;
    const pixels = decodePDFRawStream(image).decode();
    return {
      size: [image.dict.get(PDFName.of('Width')), image.dict.get(PDFName.of('Height'))].map(Number),
      shades: new Set(pixels).size,
    };
  });
}

describe('the card preview', () => {
  const browser = sharedBrowser();

  it('adds a card made out for a wedding, follows its render, shares it for a group and reports a problem', async () => {
    const context = await phone(browser());
    await recordShares(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');

    // The home page's save-the-date cards open the store's preview.
    await page.goto(appUrl('/home'));
    await page.getByTestId('save-date-section').getByRole('button').nth(1).click();
    await page.getByRole('heading', { name: 'Card Preview' }).waitFor();
    await page.getByRole('button', { name: 'Share this template' }).waitFor();
    await page.screenshot({ path: 'test-results/e2e/card-preview-template.png' });

    // Made out for the wedding, the video card shows the couple's details and "Create Video".
    await page.goto(appUrl(`/home/sd-card/sd_royal?weddingId=${W}`));
    await page.getByTestId('card-info').waitFor();
    await page.getByText('Ananya', { exact: true }).waitFor();
    await page.screenshot({ path: 'test-results/e2e/card-preview-free.png' });
    await page.getByRole('button', { name: 'Create Video' }).click();
    await page.waitForURL(`**/home/wedding/${W}/sd-collection/my-collection`);

    // The card now in the collection renders on the server: queued, then 40 %, then the card.
    const id = await page.evaluate(
      (w) =>
        (
          window as unknown as { zelvoraDemoWorld: { cardCollections: { of(w: string): { id: string }[] } } }
        ).zelvoraDemoWorld.cardCollections.of(w)[0]!.id,
      W,
    );
    // The demo's world lives in the page: the card is opened from the notice, as the phone would.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as DemoControl).zelvoraDemoWorld.pushTokens.size))
      .toBe(1);
    await page.evaluate(
      (path) =>
        (window as unknown as DemoControl).zelvoraDemoWorld.sendPush({
          title: 'Your card is on its way',
          message: 'Tap to follow it',
          type: 'card',
          go_path: path,
        }),
      `/home/sd-card/${id}?weddingId=${W}`,
    );
    await page.getByRole('alert').getByRole('button').click();
    const status = page.getByTestId('render-status');
    await status.waitFor();
    await page.screenshot({ path: 'test-results/e2e/card-preview-queued.png' });
    await page.getByText('40%').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: 'test-results/e2e/card-preview-rendering.png' });
    await page.getByRole('heading', { name: 'Royal Blue Nights' }).waitFor({ timeout: 20_000 });
    expect(await status.count()).toBe(0);
    await page.getByTestId('card-video').waitFor();
    await page.screenshot({ path: 'test-results/e2e/card-preview-rendered.png' });

    // Shared for a group, the server's message for that group goes with the video.
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await page.getByText('Select Group').waitFor();
    await page.getByRole('radio').first().check();
    await page.screenshot({ path: 'test-results/e2e/card-preview-groups.png' });
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedCards: unknown[] }).sharedCards))
      .toEqual([
        {
          text: expect.stringMatching(/^Dear .+, Ananya & Vikram would love you to save the date/),
          files: [{ name: 'save-the-date.webm', type: 'video/*', size: expect.any(Number) }],
        },
      ]);
    await page.keyboard.press('Escape');

    // A problem with the rendered card goes to the makers' team.
    await page.getByRole('button', { name: 'If Something is wrong, let us know here.' }).click();
    await page.getByRole('radio', { name: 'Quality issues' }).click();
    await page.getByLabel('Briefly explain your problem:').fill('The video stutters at the end');
    await page.screenshot({ path: 'test-results/e2e/card-preview-report.png' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText("Don't worry, we're looking after your problem.").waitFor();
    await page.screenshot({ path: 'test-results/e2e/card-preview-reported.png' });

    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('shares a template with event pages as one PDF, its maker fetched with the first share', async () => {
    const context = await phone(browser());
    await recordShares(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    // The template's three event pages go into the PDF after its main page.
    await page.goto(appUrl('/home/sd-card/sd_blush'));
    await page.getByRole('heading', { name: 'Card Preview' }).waitFor();
    const before = scripts.length;
    await page.getByRole('button', { name: 'Share this template' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedCards: unknown[] }).sharedCards))
      .toEqual([
        {
          text: 'Save the date for our wedding!',
          files: [{ name: 'wedding_invitation.pdf', type: 'application/pdf', size: expect.any(Number) }],
        },
      ]);
    // The demo's SVG card and event pages, drawn at their own sizes: one page each, none blank.
    const pictures = await sharedPdfPictures(page);
    expect(pictures.map((p) => p.size)).toEqual([
      [280, 340],
      [600, 800],
      [600, 800],
      [600, 800],
    ]);
    for (const { shades } of pictures) expect(shades).toBeGreaterThan(8);
    // The PDF maker was not in the page's code: the share fetched it.
    expect(scripts.length).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
