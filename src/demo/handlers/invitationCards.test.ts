/*
 * Exercises the demo's card store over the app's network layer: previews, a wedding's own
 * collection, edited details, rendering and card events. Answers are parsed with the app's
 * InviteCard and FreeSdCard, so the tests also show that the server's JSON is what the app can
 * read. Picture cards are fetched and searched as SVG text to see what is really drawn on them.
 * The render test replaces the clock, which is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json/fields';
import type { HttpFailure } from '../../core/network/HttpFailure';
import { network_provider } from '../../core/network/network_provider';
import { FreeSdCard, InviteCard } from '../../domain/cards/InviteCard';
import { signedInScope } from '../../test/signedInScope';

const WEDDING = 'wed_ananya_vikram';

/**
 * Returns refusals in the same shape as successes, because postRequest throws for them. The user
 * defaults to a host of the main test wedding.
 */
async function ask(path: string, body: JsonObject = {}, uid = 'usr_ananya') {
  const ns = signedInScope(uid).read(network_provider);
  try {
    const res = await ns.postRequest(body, undefined, path);
    return { status: res.status, data: res.data as Record<string, unknown> };
  } catch (e) {
    const failure = e as HttpFailure;
    return { status: failure.response?.status, data: failure.response?.data as Record<string, unknown> };
  }
}

// Puts the real Date.now back even when the render test fails midway, so its frozen clock cannot
// reach the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("the demo's card store", () => {
  it.each([
    { name: 'a template', path: '/save-date/preview/sd_emerald', variant: 'template', status: 200 },
    {
      name: 'a card made out for a wedding',
      path: `/save-date/preview/sd_royal?weddingId=${WEDDING}`,
      variant: 'freeCard',
      status: 200,
    },
    { name: 'a card of no one', path: '/save-date/preview/sd_none', status: 404 },
    {
      name: "another's wedding",
      path: '/save-date/preview/sd_royal?weddingId=wed_ananya_vikram',
      uid: 'usr_meera',
      status: 403,
    },
  ])('previews $name', async ({ path, variant, status, uid }) => {
    const answer = await ask(path, {}, uid);
    expect(answer.status).toBe(status);
    // The refused cases name no variant, since their body is an error message and not a card to
    // parse.
    if (variant) expect(InviteCard.fromJson(answer.data).variant).toBe(variant);
  });

  it("makes a picture card out with the wedding's own names, day and place", async () => {
    const answer = await ask(`/save-date/preview/sd_blush?weddingId=${WEDDING}`);
    expect(InviteCard.fromJson(answer.data).variant).toBe('freeCard');
    const svg = await (await fetch(String(answer.data.card_url))).text();
    // SVG is XML, so the ampersand between the names appears in its escaped form.
    expect(svg).toContain('Ananya &amp; Vikram');
    expect(svg).toContain('14 February 2027');
    expect(svg).toContain('Taj Lake Palace');
  });

  it("draws a wedding's own collection for its own couple, not for another", async () => {
    const wedding = 'wed_nisha_aarav';
    const list = await ask(`/wedding/${wedding}/sd-card/sd-collection`, { type: 'wed-card' });
    const cards = list.data.cards as Record<string, unknown>[];
    // The card is found by its name, and the id from the list is then used for the preview, which
    // ties the two endpoints together.
    const rose = cards.find((c) => c.card_name === 'Rose Gold Vows')!;
    const preview = await ask(`/wedding/${wedding}/sd-card/preview/${String(rose.id)}`);
    const status = preview.data.status as Record<string, unknown>;
    // The thumbnail and the full preview are separate pictures, so both are checked. The last
    // expectation would catch a card still drawn with the other couple's names.
    for (const url of [rose.thumb_url, status.url]) {
      const svg = await (await fetch(String(url))).text();
      expect(svg).toContain('Nisha &amp; Aarav');
      expect(svg).toContain('8 November 2026');
      expect(svg).toContain('Kumarakom Lake Resort');
      expect(svg).not.toContain('Vikram');
    }
  });

  it('prints edited details, and refuses unreadable ones', async () => {
    const info = {
      groom_name: 'Vikram',
      bride_name: 'Ananya',
      wedding_ts: 1_802_000_000_000,
      address: 'Jaipur',
    };
    const edited = await ask(`/save-date/preview/sd_blush?weddingId=${WEDDING}`, { edit_info: info });
    expect(InviteCard.fromJson(edited.data)).toMatchObject({ info: { address: 'Jaipur' } });
    // Only the groom's name is given, without the bride, day and address of the complete details
    // above, so the edit is refused with 400.
    const bad = await ask(`/save-date/preview/sd_blush?weddingId=${WEDDING}`, {
      edit_info: { groom_name: 'V' },
    });
    expect(bad.status).toBe(400);
  });

  it('renders an added card: queued, then 40 %, then finished', async () => {
    // Months count from 0 in Date.UTC, so 11 is December. The mock reads this variable at each
    // call, so adding to it moves the server's time on without any waiting.
    let now = Date.UTC(2026, 11, 21);
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    const free = await ask(`/save-date/preview/sd_royal?weddingId=${WEDDING}`);
    const card = FreeSdCard.fromJson(free.data);
    // Asked before and after adding: the answer must turn from false to true, which shows that the
    // add caused it.
    expect(
      (
        await ask(`/wedding/${WEDDING}/sd-card/check-card-already-added-to-collection`, {
          weddingId: WEDDING,
          cardId: 'sd_royal',
        })
      ).data,
    ).toBe(false);
    const added = await ask(`/wedding/${WEDDING}/sd-card/free-add`, {
      card: InviteCard.toJson(card) as JsonObject,
    });
    const id = String(added.data.id);
    // Every call asks the server anew. Progress follows the clock: queued at 0 seconds, 40 percent
    // at 6 and finished at 12.
    const status = async () => (await ask(`/wedding/${WEDDING}/sd-card/render-status/${id}`)).data.status;
    expect(await status()).toEqual({ status: 'queued' });
    now += 6_000;
    expect(await status()).toEqual({ percent: 40, status: 'rendering' });
    now += 6_000;
    expect(await status()).toMatchObject({
      status: 'finished',
      url: expect.stringMatching(/^https:.*save-the-date\.webm$/),
    });
    expect(
      (
        await ask(`/wedding/${WEDDING}/sd-card/check-card-already-added-to-collection`, {
          weddingId: WEDDING,
          cardId: 'sd_royal',
        })
      ).data,
    ).toBe(true);
    // The added card has its own id, and previewing that id gives the wedding's rendered card
    // instead of the free one it was made from.
    const preview = await ask(`/save-date/preview/${id}?weddingId=${WEDDING}`);
    expect(InviteCard.fromJson(preview.data)).toMatchObject({
      variant: 'weddingSd',
      status: { variant: 'finished' },
    });
  });

  it("lists a card's events by lower-cased name in the wedding's order, with the pages it has", async () => {
    const answer = await ask(`/wedding/${WEDDING}/fetch-card-events`, { cardId: 'sd_blush' });
    // Comparing the keys as a list checks their order too, because objects keep string keys such
    // as these in the order they were inserted.
    expect(Object.keys(answer.data)).toEqual(['mehendi', 'sangeet', 'wedding', 'reception']);
    expect(answer.data.mehendi).toMatchObject({
      name: 'Mehendi',
      canRemove: true,
      data: { event_id: 'mehendi' },
    });
    // The wedding has a reception but this card has no page for it, so the event is still listed,
    // with null data.
    expect(answer.data.reception).toMatchObject({ data: null });
    expect(answer.data.wedding).toMatchObject({ canRemove: false, data: { event_id: 'wedding' } });
  });
});
