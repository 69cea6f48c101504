import { LottieSvg } from 'lottie-react';
import { assetUrl } from '../assets/assetUrl';

/** The app's loading animation, in a box 60 % of the screen's width and height. */
export function LoaderLottie() {
  return (
    <LottieSvg
      role="progressbar"
      aria-label="Loading"
      src={assetUrl('assets-new/animation/loader_animation.json')}
      autoplay
      loop
      style={{ width: '60vw', height: '60vh' }}
    />
  );
}
