/*
 * Checks that the guest count on the wedding home agrees with the total the guest dashboard
 * reports. Both endpoints are asked as the same signed-in user and the answers compared.
 */
import { describe, expect, it } from 'vitest';
import { network_provider } from '../../core/network/network_provider';
import { guestEndpoints, guestPath } from '../../domain/guests/endpoints';
import { weddingEndpoints } from '../../features/weddings/endpoints';
import { signedInScope } from '../../test/signedInScope';

type Json = Record<string, unknown>;

/**
 * Fills the id into a path that still has its placeholder; a path without one goes out unchanged.
 */
async function ask(weddingId: string, path: string, body: Json): Promise<Json> {
  const ns = signedInScope('usr_ananya').read(network_provider);
  const res = await ns.postRequest<Json>(body, undefined, path.replace(':weddingId', weddingId));
  return res.data;
}

describe("the demo's wedding home", () => {
  it('counts the guests as its Guest tab lists them', async () => {
    const id = 'wed_ananya_vikram';
    const home = await ask(id, weddingEndpoints.planningHome, { startFrom: null });
    const dashboard = await ask(id, guestPath(guestEndpoints.fetchHome, id), {});
    // A dashboard without stats counts as 0 here, which the last expectation turns into a failure.
    const all = (dashboard.stats as { all?: number } | undefined)?.all ?? 0;
    const cards = home.cards as Json[];
    const info = cards.find((c) => c.type === 'info_card')!;
    const tiles = cards.find((c) => c.type === 'feature_horizontal_with_label_items')!.items as {
      elements: { title: string; subTitle?: string }[];
    };
    expect(info.totalGuests).toBe(all);
    expect(tiles.elements.find((e) => e.title === 'Guests')?.subTitle).toBe(`${all} added`);
    // Without this, two empty counts would agree and the test would prove nothing.
    expect(all).toBeGreaterThan(0);
  });
});
