import { LottieSvg } from 'lottie-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { toError } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { assetUrl } from '../ui/assets/assetUrl';

export interface AssetAnimationProps {
  /** An animation among the app's assets; ".json" and ".lottie" files hold the animation's JSON. */
  readonly path: string;
  readonly style?: CSSProperties;
  /** Called once the animation has played to its end. */
  readonly onComplete?: () => void;
}

/** A vector animation played once, at its own duration; nothing is drawn while it loads. */
export function AssetAnimation({ path, style, onComplete }: AssetAnimationProps) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    setData(null);
    fetch(assetUrl(path))
      .then((r) => r.json() as Promise<object>)
      .then((json) => {
        if (live) setData(json);
      })
      .catch((error: unknown) => debugLog(`Animation ${path} not loaded:`, toError(error)));
    return () => {
      live = false;
    };
  }, [path]);
  if (!data) return <div data-animation={path} style={style} />;
  return (
    <LottieSvg
      data-animation={path}
      src={data}
      autoplay
      loop={false}
      subscriptions={{ complete: () => onComplete?.() }}
      style={style}
    />
  );
}
