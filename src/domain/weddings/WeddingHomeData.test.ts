/*
 * Checks the reading of the wedding detail answer and of its dashboard cards, alone and within a
 * list. The small builders at the top make the least JSON each test needs, and the tests then
 * remove or spoil one part. The difference to keep in mind is that an unknown card fails when read
 * by itself but is skipped inside an answer.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import { ContactCard, WedDashboardCard, WeddingHomeData } from './WeddingHomeData';

const wedding = { id: 'W1', access: {}, stats: {} };
const answer = (cards: object[]) => ({
  wedding,
  self_member: { profile: {} },
  cards,
  card_info: { previewUrl: 'https://x/p.png' },
});
const action = (actionType: string) => ({ type: 'feature_action', actionType, title: 'Add an event' });
const contact = { type: 'contact', actionType: 'mail', title: 'Write to us', email: 'help@zelvora.test' };

/**
 * Gives the message of the first issue, as the tests care about that text and not just the error
 * type. The last throw stands outside the try, so a read that wrongly succeeds is reported instead
 * of being caught here.
 */
const messageOf = (json: object) => {
  try {
    WedDashboardCard.fromJson(json);
  } catch (error) {
    return (error as ZodError).issues[0]?.message;
  }
  throw new Error('read did not fail');
};

describe('WeddingHomeData', () => {
  it('reads the minimal answer with the full wedding record defaults', () => {
    const data = WeddingHomeData.fromJson(answer([]));
    expect(data.wedding).toMatchObject({
      object_type: 'wedding_data',
      brideName: null,
      events: [],
      access: { edit: false, delete: false, createTask: false },
      stats: { total_task: 0 },
      taskConfig: null,
    });
    expect(data.cardInfo.previewUrl).toBe('https://x/p.png');
    expect(WeddingHomeData.toJson(data)).toHaveProperty('card_info', { previewUrl: 'https://x/p.png' });
  });

  it.each(['wedding', 'self_member', 'cards', 'card_info'])('fails without "%s"', (key) => {
    const json: Record<string, unknown> = answer([]);
    delete json[key];
    expect(() => WeddingHomeData.fromJson(json)).toThrow(ZodError);
  });

  it('leaves out cards of a kind it does not know, and still fails on a known card that fails', () => {
    // Of the three cards, the first has an unknown tag and the second has none, so only the
    // contact card is kept.
    const data = WeddingHomeData.fromJson(answer([{ type: 'banner' }, {}, contact]));
    expect(data.cards.map((c) => c.kind)).toEqual(['contactUs']);
    expect(() => WeddingHomeData.fromJson(answer([{ ...contact, email: null }]))).toThrow(ZodError);
  });

  it('compares cards in order', () => {
    // Both answers hold the same two cards, so their counts agree and only the comparison by
    // position can tell them apart.
    const a = WeddingHomeData.fromJson(answer([contact, action('task')]));
    const b = WeddingHomeData.fromJson(answer([action('task'), contact]));
    expect(WeddingHomeData.equals(a, b)).toBe(false);
    expect(WeddingHomeData.equals(a, WeddingHomeData.fromJson(answer([contact, action('task')])))).toBe(true);
  });
});

describe('WedDashboardCard', () => {
  // A missing tag is reported as "null" because the reader turns an absent `type` into null before
  // building the message.
  it.each([
    [{ type: 'banner' }, 'Invalid union type "banner"!'],
    [{}, 'Invalid union type "null"!'],
  ])('fails %j naming its tag', (json, message) => {
    expect(messageOf(json)).toBe(message);
  });

  it('reads an action type by its JSON text and writes the text back', () => {
    const card = WedDashboardCard.fromJson(action('add_new_event'));
    expect(card).toMatchObject({ kind: 'featureAction', actionType: 'addNewEvent', infoText: null });
    expect(WedDashboardCard.toJson(card)).toMatchObject({
      type: 'feature_action',
      actionType: 'add_new_event',
    });
    expect(() => WedDashboardCard.fromJson(action('guests'))).toThrow(ZodError);
  });

  it('reads a contact card on its own, phone and description absent', () => {
    // The contact reader supplies the tag by default, so it also accepts a contact object that has
    // no `type`.
    const { type: _, ...withoutTag } = contact;
    expect(ContactCard.fromJson(withoutTag)).toMatchObject({ phone: null, description: null });
    expect(() => ContactCard.fromJson({ ...withoutTag, email: undefined })).toThrow(ZodError);
  });
});
