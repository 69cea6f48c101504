/*
 * Draws a looping animation as a faint layer that fills its positioned parent, lets pointer events
 * through and is hidden from assistive technology.
 */
import { LottiePlayer } from '../../../../../shared/ui/lottie/lottieEngine';
import { assetUrl } from '../../../../../shared/ui/assets/assetUrl';

/** The moving picture behind the website dialog. */
export default function WebsiteDialogAnimation() {
  return (
    <LottiePlayer
      src={assetUrl('assets-new/animation/website_slider_animation.json')}
      autoplay
      loop
      aria-hidden
      style={{ position: 'absolute', inset: 0, opacity: 0.15, pointerEvents: 'none' }}
    />
  );
}
