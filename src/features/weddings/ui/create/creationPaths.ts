/** The new wedding's home. */
export function weddingHomePath(weddingId: string): string {
  return `/home/wedding/${encodeURIComponent(weddingId)}`;
}

/** The save-the-date card's preview for the new wedding. */
export function saveDateCardPath(cardId: string, weddingId: string): string {
  return `/home/sd-card/${encodeURIComponent(cardId)}?weddingId=${encodeURIComponent(weddingId)}`;
}
