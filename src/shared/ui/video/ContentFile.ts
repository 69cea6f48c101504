import type { PlatformFile } from '../../../core/platform/files';

/** Where a medium comes from: an address, or a file on the device (compared by identity). */
export type ContentFile =
  | { readonly kind: 'network'; readonly url: string }
  | { readonly kind: 'local'; readonly file: PlatformFile };

export const ContentFile = {
  network: (url: string): ContentFile => Object.freeze({ kind: 'network', url }),
  local: (file: PlatformFile): ContentFile => Object.freeze({ kind: 'local', file }),
  equals: (a: ContentFile, b: ContentFile): boolean =>
    a.kind === 'network' ? b.kind === 'network' && a.url === b.url : b.kind === 'local' && a.file === b.file,
};
