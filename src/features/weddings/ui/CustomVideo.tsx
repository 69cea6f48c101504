/*
 * Watches the animated video provider and hands its value, labelled through launchParam, to the
 * LearnMore page.
 */
import { useWatch } from '../../../core/state';
import { animatedVideoProvider } from '../state/serviceProviders';
import { launchParam, LearnMore } from './service/LearnMore';

/** The customised video service page. */
export function CustomVideo() {
  return <LearnMore param={launchParam('Customized Video', useWatch(animatedVideoProvider))} />;
}
