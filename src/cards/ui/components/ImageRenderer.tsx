import { useState } from 'react';
import { ElementBoxFit } from '../../models/common';
import type { ImageElement } from '../../models/elements';
import { httpsAddress } from '../utils/addresses';
import { classOf } from '../utils/cardClasses';
import { pageLength } from '../utils/cardStyles';
import { getPlatformUrl } from '../utils/platformUrl';
import { useScreenSize } from '../utils/windowSize';

/**
 * A picture from an https: address, drawn by the browser as an image (a vector one too, never
 * as markup in the page); nothing while it loads or when it fails.
 */
export function ImageRenderer({ element }: { element: ImageElement }) {
  const screen = useScreenSize();
  const source = (element.platformUrl && getPlatformUrl(element.platformUrl, screen)) ?? element;
  const src = httpsAddress(source.url);
  const [failed, setFailed] = useState<string>();
  if (!src || failed === src) return null;
  const fit = element.fit ?? (source.imageType === 'svg' ? 'contain' : 'scaleDown');
  return (
    <img
      src={src}
      alt=""
      decoding="async"
      draggable={false}
      onError={() => setFailed(src)}
      className={classOf({
        display: 'block',
        width: element.width === undefined ? undefined : pageLength(element.width),
        height: element.height === undefined ? undefined : pageLength(element.height),
        objectFit: ElementBoxFit.jsonName(fit) as 'contain',
        objectPosition: 'center',
      })}
    />
  );
}
