/*
 * Opens the whole app at a path as a signed-in user and checks which analytics events reach
 * `CoreAnalytics.logChannels`. The spy is placed on the prototype before the app opens, so it also
 * sees events sent while a screen first appears. Each case then acts if it has to and waits for
 * the event; afterwards the scope is disposed and the spy removed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoreAnalytics } from '../../../core/analytics/CoreAnalytics';
import type { Container } from '../../../core/state';
import { stubListLayout } from '../../../test/listLayout';
import { local } from '../../../test/localPlatform';
import { fetchInvitationCardPages, fetchStartPages, fetchWeddingPages, openApp } from '../../../test/testApp';

// Fetches the page modules once up front, so the cases do not spend their waiting time on loading
// them.
beforeAll(() => Promise.all([fetchStartPages(), fetchWeddingPages(), fetchInvitationCardPages()]));

const W = 'wed_ananya_vikram';
let scope: Container | undefined;
/**
 * Only the type of `spyOnEvents` is used here, so naming it before its declaration is fine.
 */
let sent: ReturnType<typeof spyOnEvents>;
const spyOnEvents = () => vi.spyOn(CoreAnalytics.prototype, 'logChannels');
beforeEach(() => {
  // The test DOM does no layout, so lists are given sizes: 3000 over rows of 320 leaves room for
  // nine full rows.
  stubListLayout({ viewport: 3000, row: 320 });
  sent = spyOnEvents();
});
afterEach(() => {
  // Still undefined if opening the app failed, hence the optional call.
  scope?.dispose();
  scope = undefined;
  vi.restoreAllMocks();
});

/**
 * Waits for the button to appear, as the screen may still be loading its data.
 */
const tap = async (name: string) => fireEvent.click(await screen.findByRole('button', { name }));

describe("the card screens' events", () => {
  it.each([
    {
      event: 'wc_card_open',
      path: `/home/sd-card/sd_blush?weddingId=${W}`,
      // Opening the path is enough to send this event.
      act: async () => {},
      properties: {},
    },
    {
      event: 'sd_card_open',
      path: `/home/sd-card/sd_blush?weddingId=${W}`,
      act: async () => {},
      properties: { wedding_id: W, card_id: 'sd_blush' },
    },
    {
      event: 'sd_add_collection',
      path: `/home/sd-card/sd_blush?weddingId=${W}`,
      act: () => tap('Add to Cards Collection'),
      properties: { wedding_id: W, card_id: 'sd_blush', card_name: 'Blush Florals', card_type: 'image' },
    },
    {
      event: 'sd_all_open',
      path: `/home/wedding/${W}/sd-collection`,
      act: async () => {},
      properties: { referrer: 'save_date_add_more', wedding_id: W },
    },
    {
      event: 'sd_collection_open',
      path: `/home/save-date/collection/sdc_floral?weddingId=${W}`,
      act: async () => {},
      properties: { referrer: 'all_collection_wedding', wedding_id: W, sd_collection_id: 'sdc_floral' },
    },
    {
      event: 'my_cards_page_open',
      path: `/home/wedding/${W}/all-collection`,
      act: async () => {},
      properties: {},
    },
    {
      event: 'tutorial_video_clicked',
      path: `/home/wedding/${W}/sd-collection`,
      act: () => tap('How to edit save the date card'),
      properties: { referrer: 'sd_collection', video_name: 'How to edit save the date card' },
    },
  ])('$event is sent where it happens', async ({ event, path, act, properties }) => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    scope = (await openApp(path)).scope;
    await act();
    // Extra properties are allowed; for a case with an empty object only the event's name and the
    // presence of an object are checked.
    await waitFor(() => expect(sent).toHaveBeenCalledWith(event, expect.objectContaining(properties)));
  });

  it('wed_add_collection is sent for a card of the wedding-card store', async () => {
    local().auth.signInAs({ uid: 'usr_ananya' });
    scope = (await openApp(`/home/wedding/${W}/wedding-card`)).scope;
    const region = await screen.findByRole('region', { name: 'Complete Suites' });
    const [tile] = within(region).getAllByTestId('card-item');
    // The click goes to the tile's first child rather than the test-id element itself.
    fireEvent.click(tile!.firstElementChild!);
    await tap('Add to Wedding Collection');
    await waitFor(() =>
      expect(sent).toHaveBeenCalledWith('wed_add_collection', expect.objectContaining({ wedding_id: W })),
    );
    // Adding from the wedding-card store must not also count as a save-the-date addition.
    expect(sent.mock.calls.filter(([name]) => name === 'sd_add_collection')).toEqual([]);
  });
});
