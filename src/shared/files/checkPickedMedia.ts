import type { PlatformFile } from '../../core/platform/files';
import { contentTypeOf, mediaKindOf, type MediaKind } from '../../core/storage/contentType';
import { invalidFormat, tooLargeFor, type PickRule } from './pickRules';

/** The limits of one use by kind; a kind without one is not taken. */
export type MediaRules = Readonly<Partial<Record<MediaKind, PickRule>>>;

/** A picked file the use takes, with the type its content shows, or the text that refuses it. */
export type PickedMedia =
  | { readonly ok: true; readonly kind: MediaKind; readonly type: string }
  | { readonly ok: false; readonly refusal: string };

/**
 * Checks a picked file before anything is uploaded: its kind by its content (a renamed program or
 * web page is not a picture), then the use's limit for that kind.
 */
export async function checkPickedMedia(file: PlatformFile, rules: MediaRules): Promise<PickedMedia> {
  const type = await contentTypeOf(file);
  const kind = type === null ? null : mediaKindOf(type);
  const limit = kind === null ? undefined : rules[kind];
  if (type === null || kind === null || !limit) return { ok: false, refusal: invalidFormat(file.name) };
  const tooLarge = tooLargeFor(file.size, limit);
  return tooLarge ? { ok: false, refusal: tooLarge } : { ok: true, kind, type };
}
