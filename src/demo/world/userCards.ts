import type { JsonObj } from './json';

// The cards hosts upload themselves, per wedding, as the server lists them: newest first.
// Each is the host's own file. Only Aarohi & Ishaan's wedding starts with one: the card its
// invitations went out with.

/** The WhatsApp limits the server gives, in bytes. */
export const demoWaLimits = {
  image: 5 * 1024 * 1024,
  video: 16 * 1024 * 1024,
  pdf: 100 * 1024 * 1024,
} as const;

const aarohiIshaanCard: JsonObj = {
  id: 'ucd_aarohi_ishaan',
  thumbUrl: '/demo/cards/uploaded/aarohi_ishaan.svg',
  thumbnailMime: 'image/svg+xml',
  contentUrl: '/demo/cards/uploaded/aarohi_ishaan.svg',
  contentMime: 'image/svg+xml',
  cardType: 'image',
  createTimeInMs: Date.UTC(2026, 6, 20, 9, 30),
  size: 1854,
  playTimeInSec: null,
};

/** The uploaded card each wedding's invitations went out with, by wedding. */
const invitedWith: Readonly<Record<string, string>> = { wed_meera_11: 'ucd_aarohi_ishaan' };

export class DemoUserCards {
  private readonly byWedding = new Map<string, JsonObj[]>([['wed_meera_11', [{ ...aarohiIshaanCard }]]]);
  private made = 0;

  of(weddingId: string): JsonObj[] {
    let cards = this.byWedding.get(weddingId);
    if (!cards) {
      cards = [];
      this.byWedding.set(weddingId, cards);
    }
    return cards;
  }

  /** The uploaded card the wedding's invitations show, while the host keeps it. */
  invitationCard(weddingId: string): JsonObj | null {
    const id = invitedWith[weddingId];
    return this.of(weddingId).find((c) => c.id === id) ?? null;
  }

  /** A new card's id. */
  nextId(): string {
    this.made++;
    return `ucd_${Date.now().toString(36)}${String(this.made).padStart(3, '0')}`;
  }
}
