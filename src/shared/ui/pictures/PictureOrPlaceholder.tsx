import { useState, type CSSProperties } from 'react';

export interface ShownPicture {
  /** The address to draw, or null when the placeholder stands in. */
  readonly url: string | null;
  /** For the picture's `onError`: a picture that failed is not asked for again. */
  readonly onError: () => void;
}

/**
 * The server's picture while it is worth drawing: an absent or empty address
 * has none, and one that failed to load gives way until the address changes.
 */
export function useShownPicture(src: string | null | undefined): ShownPicture {
  const [failed, setFailed] = useState<string | null>(null);
  const url = src && src !== failed ? src : null;
  return { url, onError: () => setFailed(url) };
}

export interface PictureOrPlaceholderProps {
  /** The server's picture; "" counts as none. */
  readonly src: string | null | undefined;
  /** The app's own picture, drawn instead. */
  readonly placeholder: string;
  readonly style: CSSProperties;
  /** How the placeholder is drawn, when not as the picture is. */
  readonly placeholderStyle?: CSSProperties;
}

/** A server's picture, or the placeholder when there is none or it fails to load. */
export function PictureOrPlaceholder({
  src,
  placeholder,
  style,
  placeholderStyle = style,
}: PictureOrPlaceholderProps) {
  const { url, onError } = useShownPicture(src);
  return url ? (
    <img src={url} alt="" draggable={false} onError={onError} style={style} />
  ) : (
    <img src={placeholder} alt="" draggable={false} data-placeholder="" style={placeholderStyle} />
  );
}
