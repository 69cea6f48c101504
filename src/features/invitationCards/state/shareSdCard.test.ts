/*
 * Shares cards through the share notifier and checks what reached the local platform's share
 * sheet: the files, their types and the text. The demo server hands out the same picture bytes for
 * the card files, and a test replaces that answer when the download should fail. A share ends in
 * two places that are checked against each other, the value shareCard resolves to and the
 * provider's InterState.
 */
import { http, HttpResponse } from 'msw';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InterState } from '../../../core/progress/InterState';
import type { Container } from '../../../core/state';
import { InviteCard } from '../../../domain/cards/InviteCard';
import { demoServer, testBaseUrl } from '../../../test/demoServer';
import { local } from '../../../test/localPlatform';
import { signedInScope } from '../../../test/signedInScope';
import { shareSdCardProvider } from './shareSdCard';
import { OperationFailure } from '../../../core/progress/Result';

const WEDDING = 'wed_ananya_vikram';
/**
 * atob gives one character for each byte and charCodeAt turns it back into a number. The length of
 * this array is the file size the tests expect.
 */
const PNG = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

let scope: Container;
let stop: () => void;
beforeEach(() => {
  scope = signedInScope();
  // Held for the whole test, so the state read after a share belongs to the notifier that ran it.
  stop = scope.hold(shareSdCardProvider);
  demoServer.use(
    http.get(
      'https://cdn.example/*',
      () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } }),
    ),
  );
});
afterEach(() => {
  stop();
  scope.dispose();
});

const info = {
  groom_name: 'Vikram',
  bride_name: 'Ananya',
  wedding_ts: 1_802_000_000_000,
  address: 'Udaipur',
};
/**
 * One name serves as event name, file name and event id: page('haldi') points at haldi.png.
 */
const page = (name: string) => ({
  eventName: name,
  cardUrl: `https://cdn.example/${name}.png`,
  info: { event_id: name, timestamp: 1_801_900_000_000, location: 'Courtyard' },
});
const template = {
  type: 'template',
  card_id: 'sd_1',
  card_url: 'https://cdn.example/card.png',
  card_name: 'Blush',
  card_type: 'image',
  share_wa_text: 'Save our date!',
};
/**
 * The fields after the spread win, so this card is a video while it keeps the template's share
 * text as its fallback.
 */
const own = {
  ...template,
  type: 'save_date_wedding',
  id: 'wsd_1',
  info,
  status: { status: 'finished', url: 'https://cdn.example/card.mp4' },
  card_type: 'video',
};

/**
 * A function, so that each check reads the list as it stands at that moment.
 */
const shared = () => local().share.shared;
const sharer = () => scope.read(shareSdCardProvider.notifier);

describe('sharing a card', () => {
  it.each([
    {
      name: 'a picture',
      json: template,
      url: 'https://cdn.example/card.png',
      type: 'image/*',
      text: 'Save our date!',
    },
    {
      name: 'a video without a text',
      json: { ...template, card_type: 'video', share_wa_text: null },
      url: 'https://cdn.example/card.png',
      type: 'video/*',
      text: '',
    },
    {
      name: 'a PDF',
      json: { ...template, card_type: 'pdf' },
      url: 'https://cdn.example/card.png',
      type: 'application/pdf',
      text: 'Save our date!',
    },
    {
      name: 'a kind unknown here',
      json: { ...template, card_type: 'gif' },
      url: 'https://cdn.example/card.png',
      type: undefined,
      text: 'Save our date!',
    },
  ])('gives $name as its one file, with its type and text', async ({ json, url, type, text }) => {
    // Success resolves to true; a failure resolves to an OperationFailure value instead of
    // rejecting.
    expect(await sharer().shareCard({ card: InviteCard.fromJson(json), fileUrl: url, weddingId: null })).toBe(
      true,
    );
    expect(shared()).toHaveLength(1);
    const [{ files, text: sent }] = shared() as unknown as [
      { files: { file: { name: string; size: number }; mimeType?: string }[]; text: string },
    ];
    expect(sent).toBe(text);
    // The name is the last part of the file's address, also for the video and the PDF. For the
    // unknown kind the type stays undefined and the file is shared all the same.
    expect(files.map((f) => [f.file.name, f.file.size, f.mimeType])).toEqual([
      ['card.png', PNG.length, type],
    ]);
    // After a share the progress is back at the resting value, compared by identity.
    expect(scope.read(shareSdCardProvider)).toBe(InterState.nothing());
  });

  it('gives a card with event pages as one PDF of the card and its pages in order, also a video', async () => {
    const card = InviteCard.fromJson({
      ...template,
      card_type: 'video',
      eventCards: [page('haldi'), page('sangeet')],
    });
    expect(await sharer().shareCard({ card, fileUrl: 'https://cdn.example/card.png', weddingId: null })).toBe(
      true,
    );
    const [{ files, text }] = shared() as unknown as [
      { files: { file: { blob: Blob; name: string }; mimeType: string }[]; text: string },
    ];
    expect(text).toBe('Save our date!');
    expect(files).toHaveLength(1);
    expect(files[0]!.mimeType).toBe('application/pdf');
    expect(files[0]!.file.name).toBe('wedding_invitation.pdf');
    const pdf = await PDFDocument.load(await files[0]!.file.blob.arrayBuffer());
    // The shared bytes are parsed again as a PDF: one page for the card plus one each for haldi
    // and sangeet makes 3.
    expect(pdf.getPageCount()).toBe(3);
  });

  it.each([
    {
      name: "the group's message",
      // A function, because a response's body can be read only once and a request needs a fresh
      // one.
      answer: () => HttpResponse.json('Dear Friends, save the date!'),
      text: 'Dear Friends, save the date!',
    },
    {
      name: "the card's own text when the server has none",
      // A null answer counts as no message, so the text falls back to the card's share_wa_text.
      answer: () => HttpResponse.json(null),
      text: 'Save our date!',
    },
    {
      name: "the card's own text when the server fails",
      // A failed message request costs only the group's text; the file is still shared.
      answer: () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      text: 'Save our date!',
    },
  ])("shares a wedding's card for a group with $name", async ({ answer, text }) => {
    let body: unknown;
    demoServer.use(
      http.post(`${testBaseUrl}/wedding/${WEDDING}/guests/get-card-share-message`, async ({ request }) => {
        body = await request.json();
        return answer();
      }),
    );
    const card = InviteCard.fromJson(own);
    const group = { groupId: 'grp_1', groupTypeId: 'gt_1' };
    await sharer().shareCard({ card, fileUrl: 'https://cdn.example/card.mp4', weddingId: WEDDING, group });
    // The body holds the two group ids and nothing else; the wedding is named in the path.
    expect(body).toEqual(group);
    expect(shared()[0]).toMatchObject({ text, files: [{ mimeType: 'video/*' }] });
  });

  it('fails with "Something went wrong" when the file cannot be had, and shares nothing', async () => {
    // Goes before the handler set in beforeEach for the same addresses, so the download gets a
    // 404.
    demoServer.use(http.get('https://cdn.example/*', () => new HttpResponse(null, { status: 404 })));
    expect(
      await sharer().shareCard({
        card: InviteCard.fromJson(template),
        fileUrl: 'https://cdn.example/card.png',
        weddingId: null,
      }),
    ).toEqual(new OperationFailure('Something went wrong'));
    // The state carries the same message as the returned failure, so a screen watching the
    // provider can show it.
    expect(scope.read(shareSdCardProvider)).toEqual(InterState.error('Something went wrong'));
    expect(shared()).toEqual([]);
  });

  it('opens no address that is not https', async () => {
    // The address has a file: scheme. It ends in the same general message as a failed download,
    // and the share list stays empty.
    expect(
      await sharer().shareCard({
        card: InviteCard.fromJson(template),
        fileUrl: 'file:///etc/passwd',
        weddingId: null,
      }),
    ).toEqual(new OperationFailure('Something went wrong'));
    expect(shared()).toEqual([]);
  });
});
