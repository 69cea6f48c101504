import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { toError } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { assetUrl } from '../../shared/ui/assets/assetUrl';

// The player is loaded with the first animation: the engine needs a real browser to load at all.
const LottieSvg = lazy(() => import('lottie-react').then((m) => ({ default: m.LottieSvg })));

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
  const empty = <div data-animation={path} style={style} />;
  if (!data) return empty;
  return (
    <Suspense fallback={empty}>
      <LottieSvg
        data-animation={path}
        src={data}
        autoplay
        loop={false}
        subscriptions={{ complete: () => onComplete?.() }}
        style={style}
      />
    </Suspense>
  );
}
