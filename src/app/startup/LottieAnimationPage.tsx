/*
 * Stacks an onboarding picture and its animation in one box, both positioned absolutely, with the
 * animation later in the markup and so on top.
 */
import { assetUrl } from '../../shared/ui/assets/assetUrl';
import { AssetAnimation } from './AssetAnimation';

export interface LottieAnimationPageProps {
  readonly animation: string;
  readonly background: string;
  readonly onComplete: () => void;
}

/** One onboarding page: its picture across the width, its animation centred over it, played once. */
export function LottieAnimationPage({ animation, background, onComplete }: LottieAnimationPageProps) {
  // Heights are percentages, so the parent must have a height of its own. `light` is not passed,
  // so the animation plays through the React wrapper.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <img
        src={assetUrl(background)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <AssetAnimation
        path={animation}
        onComplete={onComplete}
        style={{ position: 'absolute', inset: 0, height: '100%', width: '100%' }}
      />
    </div>
  );
}
