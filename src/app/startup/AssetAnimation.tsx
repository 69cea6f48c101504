import { Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { failureDetail } from '../../core/errors/toError';
import { debugLog } from '../../core/log/debugLog';
import { nextTask } from '../../core/tasks/nextTask';
import { assetUrl } from '../../shared/ui/assets/assetUrl';
import { LottiePlayer } from '../../shared/ui/lottie/LottiePlayer';

export interface AssetAnimationProps {
  /** An animation among the app's assets; ".json" and ".lottie" files hold the animation's JSON. */
  readonly path: string;
  readonly style?: CSSProperties;
  /** Called once the animation has played to its end. */
  readonly onComplete?: () => void;
  /**
   * Plays with lottie's player itself, without the React wrapper: for the splash, whose
   * animation must start as soon as the app does.
   */
  readonly light?: boolean;
  /** Drawn in the animation's place until it plays; nothing when absent. */
  readonly placeholder?: ReactNode;
}

/** Lottie's light player, fetched once. */
const lightPlayer = () => import('lottie-web/build/player/lottie_light');

/** A vector animation played once, at its own duration. */
export function AssetAnimation({ path, style, onComplete, light, placeholder }: AssetAnimationProps) {
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    setData(null);
    // The player is asked for with the animation rather than after it: on a slow network it
    // would otherwise queue behind everything the start asks for meanwhile.
    if (light) lightPlayer().catch(() => undefined);
    fetch(assetUrl(path))
      .then((r) => r.json() as Promise<object>)
      .then((json) => {
        if (live) setData(json);
      })
      .catch((error: unknown) => debugLog(`Animation ${path} not loaded:`, failureDetail(error)));
    return () => {
      live = false;
    };
  }, [path, light]);
  const empty = (
    <div data-animation={path} style={style}>
      {placeholder}
    </div>
  );
  if (!data) return empty;
  if (light) return <LightPlayer {...{ path, style, onComplete, placeholder, data }} />;
  return (
    <Suspense fallback={empty}>
      <LottiePlayer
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

function LightPlayer({
  path,
  style,
  onComplete,
  placeholder,
  data,
}: Omit<AssetAnimationProps, 'light'> & { data: object }) {
  const box = useRef<HTMLDivElement>(null);
  // The placeholder stays beneath the player until the animation has played: an animation
  // that grows from nothing would otherwise show an empty box between the two.
  const [ended, setEnded] = useState(false);
  const completed = useRef(onComplete);
  completed.current = onComplete;
  useEffect(() => {
    let live = true;
    let stop = () => {};
    lightPlayer()
      .then(async ({ default: lottie }) => {
        // The player's code runs as it arrives; the animation is built in a task of its own.
        await nextTask();
        if (!live || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: data,
        });
        animation.addEventListener('complete', () => {
          if (live) setEnded(true);
          completed.current?.();
        });
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => debugLog('Animation player not loaded:', failureDetail(error)));
    return () => {
      live = false;
      stop();
    };
  }, [data]);
  return (
    <div data-animation={path} style={{ ...style, position: 'relative' }}>
      {!ended && placeholder}
      {/* The player draws into its own box, apart from what React draws. */}
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}
