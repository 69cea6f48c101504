/*
 * Runs cards parsed from JSON through editInfoOf and checks which of them give editable details,
 * and with what edit count. The fixtures extend one another by spreading, so neighbouring cases
 * differ in little more than type, status or remaining_edit. The last test puts the same rule
 * behind editInfoProvider and changes the preview state under it.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue, Container, stateProvider } from '../../../core/state';
import { InviteCard } from '../../../domain/cards/InviteCard';
import { editInfoOf, editInfoProvider } from './cardPreview';

const info = {
  groom_name: 'Vikram',
  bride_name: 'Ananya',
  wedding_ts: 1_802_000_000_000,
  address: 'Udaipur',
};
const base = { card_id: 'sd_1', card_name: 'Blush', card_type: 'image' };
const template = { ...base, type: 'template', card_url: 'https://cdn.example/1.png' };
const free = { ...template, type: 'free', info, weddingId: 'wed_1' };
const finished = { status: 'finished', url: 'https://cdn.example/1.mp4' };
/**
 * Leaving out the second argument makes remaining_edit undefined, the case of a card with no edit
 * limit; 0 is a limit already used up.
 */
const own = (status: object, remaining_edit?: number) => ({
  ...base,
  type: 'save_date_wedding',
  id: 'wsd_1',
  info,
  status,
  remaining_edit,
});

describe('editable details', () => {
  it.each([
    { name: 'a free card, with no count', json: free, editable: { info: expect.objectContaining(info) } },
    { name: 'a template, never', json: template, editable: null },
    {
      name: 'a rendered card of the wedding without a limit',
      json: own(finished),
      editable: { info: expect.objectContaining(info) },
    },
    {
      name: 'a rendered card with edits left',
      json: own(finished, 2),
      editable: { info: expect.objectContaining(info), remainingEdit: 2 },
    },
    { name: 'a rendered card with no edits left', json: own(finished, 0), editable: null },
    { name: 'a card still rendering', json: own({ status: 'rendering', percent: 40 }, 3), editable: null },
    {
      name: 'a card whose render failed',
      json: own({ status: 'error', message: 'No font' }),
      editable: null,
    },
  ])('of $name', ({ json, editable }) => {
    // The whole result is compared, so a remainingEdit value on a free card would fail here, while
    // info may carry more fields than the fixture.
    expect(editInfoOf(AsyncValue.data(InviteCard.fromJson(json)))).toEqual(editable);
  });

  it('are none while loading or failed, and follow the preview', () => {
    expect(editInfoOf(AsyncValue.loading)).toBeNull();
    expect(editInfoOf(AsyncValue.error(new Error('x')))).toBeNull();
    const preview = stateProvider<AsyncValue<InviteCard>>(AsyncValue.loading);
    const c = new Container();
    // The provider is auto-disposing; the hold keeps it alive across the change of the preview
    // below.
    const stop = c.hold(editInfoProvider(preview));
    expect(c.read(editInfoProvider(preview))).toBeNull();
    c.set(preview, AsyncValue.data(InviteCard.fromJson(free)));
    expect(c.read(editInfoProvider(preview))?.info.groom_name).toBe('Vikram');
    stop();
    c.dispose();
  });
});
