import type { LottiePlayer } from '../lottie/lottieEngine';
import { useEffect, useState } from 'react';
import { assetUrl } from '../assets/assetUrl';

/**
 * The app's loading animation, in a box 60 % of the screen's width and height. The player's
 * code comes with its first drawing, so the pages that may show it do not carry it; the box
 * stays empty until then, or when it cannot load.
 */
export function LoaderLottie() {
  const [Player, setPlayer] = useState<typeof LottiePlayer | null>(null);
  useEffect(() => {
    let shown = true;
    import('../lottie/lottieEngine').then(
      (m) => shown && setPlayer(() => m.LottiePlayer),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div role="progressbar" aria-label="Loading" style={{ width: '60vw', height: '60vh' }}>
      {Player && (
        <Player
          src={assetUrl('assets-new/animation/loader_animation.json')}
          autoplay
          loop
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
}
