/*
 * Shows a thumbnail's URL in an image that fills its box, or the placeholder, and marks in
 * `data-thumb` which of the two is drawn.
 */
import { useState } from 'react';
import type { PlatformFile } from '../../../core/platform/files';
import { platform } from '../../../core/platform/platform';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';

const PLACEHOLDER = 'assets-new/graphics/gallery_default.png';

/** A picked file's thumbnail, covering its box; the placeholder while there is none or it cannot load. */
export function UploadThumb({
  thumbnail,
  radius,
}: {
  readonly thumbnail: PlatformFile | null | undefined;
  readonly radius: string;
}) {
  const url = thumbnail ? platform().files.urlOf(thumbnail) : '';
  // Keeps the URL that failed and not a mere flag, so a later thumbnail with another URL is tried
  // without a reset.
  const [broken, setBroken] = useState<string | null>(null);
  const shown = url && broken !== url ? url : assetUrl(PLACEHOLDER);
  return (
    <img
      src={shown}
      alt=""
      data-thumb={shown === url ? 'made' : 'placeholder'}
      onError={() => setBroken(url)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: radius }}
    />
  );
}
