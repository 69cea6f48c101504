import { family, provider } from '../../../core/state';

/** Which save-the-date card a preview shows, for which wedding (none: not yet chosen). */
export interface SdPreviewKey {
  readonly cardId: string;
  readonly weddingId: string | null;
}

/** The card preview of one card for one wedding; the preview page fills it in. */
export const sdPreviewProvider = family(
  (key: SdPreviewKey, options) => provider(() => key, { ...options, autoDispose: true }),
  { name: 'sdPreviewProvider' },
);
