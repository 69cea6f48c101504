import { family, notifierProvider, type BuildRef } from '../../../core/state';
import { sdPreviewPath } from '../../../domain/cards/endpoints';
import type { PreviewKey } from './cardPreview';
import { MainSdPreviewHandler } from './sdPreviewProvider';

/** The wedding a card of its own collection is previewed for; it is always named. */
export interface OwnCardKey extends PreviewKey {
  readonly weddingId: string;
}

/** A save-the-date (or uploaded) card of the wedding's collection: loaded, never given event pages. */
export class WeddingSdPreviewHandler extends MainSdPreviewHandler {
  constructor(ref: BuildRef, key: OwnCardKey) {
    super(ref, key, 'weddingSd');
  }

  protected override previewPath(): string {
    return sdPreviewPath(this.weddingId ?? '', this.cardId);
  }

  override addEvent(): void {}

  override deleteEvent(): void {}
}

/** One card of the wedding's save-the-date collection; the screen asks for the first load. */
export const weddingSdCardProvider = family(
  (key: OwnCardKey, options) =>
    notifierProvider((ref) => new WeddingSdPreviewHandler(ref, key), { ...options, autoDispose: true }),
  { name: 'weddingSdCardProvider' },
);
