import type { JsonObj } from './json';

// The cards hosts upload themselves, per wedding, as the server lists them: newest first.
// No wedding starts with any; each is the host's own file.

/** The WhatsApp limits the server gives, in bytes. */
export const demoWaLimits = {
  image: 5 * 1024 * 1024,
  video: 16 * 1024 * 1024,
  pdf: 100 * 1024 * 1024,
} as const;

export class DemoUserCards {
  private readonly byWedding = new Map<string, JsonObj[]>();
  private made = 0;

  of(weddingId: string): JsonObj[] {
    let cards = this.byWedding.get(weddingId);
    if (!cards) {
      cards = [];
      this.byWedding.set(weddingId, cards);
    }
    return cards;
  }

  /** A new card's id. */
  nextId(): string {
    this.made++;
    return `ucd_${Date.now().toString(36)}${String(this.made).padStart(3, '0')}`;
  }
}
