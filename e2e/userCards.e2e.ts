/*
 * Uploads cards of the host's own as a picture, a PDF and a video, and checks how each one is
 * listed. The files are made during the run, with pdf-lib in the test process and with a canvas in
 * the page, so their sizes and page counts are known and can be compared with what the app shows.
 * The first test goes on to preview the PDF and delete the picture; the second covers the video
 * alone. Both open a new phone context and sign in afresh.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { appUrl, phone, sharedBrowser, signInLocally, watchErrors } from './browser';

/**
 * Gives the options object for a screenshot, so all the pictures of these tests share one folder
 * and prefix.
 */
const shot = (name: string) => ({ path: `test-results/e2e/user-cards-${name}.png` });

/** A three-page invitation, each page with its own title. */
async function threePagePdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  // A standard font is one that PDF readers supply themselves, so no font file has to be loaded.
  const font = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const title of ['Ananya & Vikram', 'Haldi, 13 Feb', 'Wedding, 14 Feb']) {
    const page = doc.addPage([420, 595]);
    // PDF coordinates start at the lower left. The frame keeps 20 points clear on each side: 20 +
    // 380 = 400 of 420 across, and 20 + 555 = 575 of 595 up.
    page.drawRectangle({
      x: 20,
      y: 20,
      width: 380,
      height: 555,
      borderColor: rgb(0.09, 0.24, 0.36),
      borderWidth: 6,
    });
    page.drawText(title, { x: 50, y: 300, size: 30, font, color: rgb(0.09, 0.24, 0.36) });
  }
  // The saved document is a plain byte array, while the file payload given to the chooser needs a
  // Buffer.
  return Buffer.from(await doc.save());
}

describe('the host\u2019s own cards', () => {
  const browser = sharedBrowser();

  it('uploads a PNG and a 3-page PDF, lists both with thumbnails, previews the PDF and deletes the PNG in two steps', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/wedding/wed_ananya_vikram/change-theme?tabName=userCard'));
    await page.getByRole('heading', { name: 'Upload your card' }).waitFor();
    await page.getByText('Add your own image, PDF & Video').waitFor();
    await page.screenshot(shot('empty'));

    // A picture drawn here: a rose card of 900 × 1200.
    const png = Buffer.from(
      await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 900;
        canvas.height = 1200;
        const c = canvas.getContext('2d')!;
        c.fillStyle = '#f7d6d0';
        c.fillRect(0, 0, 900, 1200);
        c.fillStyle = '#163e5b';
        c.font = 'bold 80px sans-serif';
        c.fillText('Save the date', 180, 600);
        // A data address is a header, a comma and then base64. Only the part after the comma is
        // returned, as a string, because a Buffer cannot be built inside the page.
        return canvas.toDataURL('image/png').split(',')[1]!;
      }),
      'base64',
    );

    // Stops at the upload screen with the file picked but not yet sent. The caller checks that
    // screen, presses Upload and waits for the heading to leave.
    const upload = async (
      kind: 'Image' | 'PDF',
      file: { name: string; mimeType: string; buffer: Buffer },
    ) => {
      await page.getByRole('button', { name: /Upload Card/ }).click();
      await page.getByText('Select Type', { exact: true }).waitFor();
      // Listening starts before the button is pressed, so the chooser's event cannot slip past.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: kind, exact: true }).click();
      await (await chooser).setFiles(file);
      await page.getByRole('heading', { name: 'Upload Card' }).waitFor();
    };
    const uploadScreen = page.getByRole('heading', { name: 'Upload Card' });

    await upload('Image', { name: 'save-the-date.png', mimeType: 'image/png', buffer: png });
    // The expected size comes from the very bytes handed over: 20480 of them would read "20.00
    // KB".
    await page.getByText(`File Size: ${(png.length / 1024).toFixed(2)} KB`).waitFor();
    await expect
      .poll(() => page.getByTestId('picked-card').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(900);
    await page.screenshot(shot('upload-png'));
    // Without exact, "Upload" would also match any button whose name merely contains the word.
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await uploadScreen.waitFor({ state: 'detached' });

    const pdf = await threePagePdf();
    await upload('PDF', { name: 'invitation.pdf', mimeType: 'application/pdf', buffer: pdf });
    await page.locator('canvas[data-page="1"]').waitFor();
    await page.screenshot(shot('upload-pdf'));
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await uploadScreen.waitFor({ state: 'detached' });

    // Newest first, each with its thumbnail loaded.
    const rows = page.locator('[data-user-card]');
    await expect.poll(() => rows.count()).toBe(2);
    const thumbs = page.getByTestId('user-card-thumb');
    // Both flags are needed, since a broken picture is complete too but has a natural width of 0.
    await expect
      .poll(() =>
        thumbs.evaluateAll((all: HTMLImageElement[]) => all.map((i) => i.complete && i.naturalWidth > 0)),
      )
      .toEqual([true, true]);
    // The PDF was sent second and stands first, which proves the order as well as the kind of each
    // row.
    expect(await rows.nth(0).getByRole('button', { name: 'Open pdf card' }).count()).toBe(1);
    expect(await rows.nth(1).getByRole('button', { name: 'Open image card' }).count()).toBe(1);
    // The PDF's thumbnail is its first page, drawn at the page's own width.
    expect(await thumbs.nth(0).evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(420);
    // Rectangles are turned into plain objects because only serializable values come back from the
    // page. Each row must be 120 high and end within 390 pixels from the left.
    for (const box of await rows.evaluateAll((all) => all.map((r) => r.getBoundingClientRect().toJSON()))) {
      expect(box.height).toBe(120);
      expect(box.right).toBeLessThanOrEqual(390);
    }
    await page.screenshot(shot('list'));

    // The PDF full screen: its three pages on canvases.
    await page.getByRole('button', { name: 'Open pdf card' }).click();
    const preview = page.getByTestId('preview-user-card');
    await preview.waitFor();
    // One canvas for each of the three pages made above.
    await expect.poll(() => preview.locator('canvas[data-page]').count()).toBe(3);
    await page.screenshot(shot('preview-pdf'));
    await preview.getByRole('button', { name: 'Close' }).click();
    await preview.waitFor({ state: 'detached' });

    // The PNG goes in two steps: the server asks once more.
    await rows.nth(1).getByRole('button', { name: 'Delete card' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('You wanna delete this card?').waitFor();
    await page.screenshot(shot('delete-ask'));
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.getByText(/Delete it anyway\?/).waitFor();
    await page.screenshot(shot('delete-again'));
    // After the first Confirm both cards must still be there: that answer only brings up the
    // second question.
    expect(await rows.count()).toBe(2);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => rows.count()).toBe(1);
    // The row that is left is the PDF, so the deletion took the intended card.
    expect(await page.getByRole('button', { name: 'Open pdf card' }).count()).toBe(1);
    await page.screenshot(shot('after-delete'));
    expect(errors).toEqual([]);
    await context.close();
  });
  it('uploads a video and lists it with its first frame as the thumbnail', async () => {
    const context = await phone(browser());
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(appUrl('/login'));
    await signInLocally(page, 'usr_ananya');
    await page.goto(appUrl('/home/wedding/wed_ananya_vikram/change-theme?tabName=userCard'));
    await page.getByRole('heading', { name: 'Upload your card' }).waitFor();

    // A short 320 × 180 WebM recorded here from a drawn canvas.
    const webm = Buffer.from(
      await page.evaluate(async () => {
        const canvas = document.createElement('canvas');
        canvas.width = 320;
        canvas.height = 180;
        const c = canvas.getContext('2d')!;
        // The stream takes at most 30 frames a second from the canvas, and the recorder encodes
        // whatever is painted there.
        const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        // The handler is set before recording starts. The last data arrives before the stop event,
        // so once this promise resolves the chunks are complete.
        const stopped = new Promise((resolve) => (recorder.onstop = resolve));
        recorder.start();
        // Even frames are dark blue and odd ones rose, so the canvas changes each time and the
        // stream has something new to capture.
        for (let frame = 0; frame < 20; frame++) {
          c.fillStyle = frame % 2 ? '#f7d6d0' : '#163e5b';
          c.fillRect(0, 0, 320, 180);
          // Gives the browser a chance to paint between frames. Without the pause all twenty fills
          // would run in one go, and the stream could see only the last.
          await new Promise(requestAnimationFrame);
        }
        recorder.stop();
        await stopped;
        const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
        // Base64 encoding accepts only characters up to code 255, so each byte becomes one
        // character first. The text then crosses from the page to the test, which turns it back
        // into bytes.
        return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
      }),
      'base64',
    );

    await page.getByRole('button', { name: /Upload Card/ }).click();
    await page.getByText('Select Type', { exact: true }).waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await (await chooser).setFiles({ name: 'save-the-date.webm', mimeType: 'video/webm', buffer: webm });
    const uploadScreen = page.getByRole('heading', { name: 'Upload Card' });
    // The heading must be seen before its absence can be awaited; otherwise the later wait for it
    // to leave could pass before the screen had opened.
    await uploadScreen.waitFor();
    await page.screenshot(shot('upload-video'));
    await page.getByRole('button', { name: 'Upload', exact: true }).click();
    await uploadScreen.waitFor({ state: 'detached' });

    const rows = page.locator('[data-user-card]');
    // A count of one means this session began with no cards, so row 0 can only be the video just
    // sent.
    await expect.poll(() => rows.count()).toBe(1);
    expect(await rows.nth(0).getByRole('button', { name: 'Open video card' }).count()).toBe(1);
    // The thumbnail is the video's own frame, not the small placeholder.
    await expect
      .poll(() =>
        page.getByTestId('user-card-thumb').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth),
      )
      .toBe(320);
    await page.screenshot(shot('list-video'));
    expect(errors).toEqual([]);
    await context.close();
  });
});
