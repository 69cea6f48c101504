/*
 * Watches the customised app provider and hands its value, labelled through launchParam, to the
 * LearnMore page.
 */
import { useWatch } from '../../../core/state';
import { customizedAppProvider } from '../state/serviceProviders';
import { launchParam, LearnMore } from './service/LearnMore';

/** The customised app service page. */
export function CustomApp() {
  return <LearnMore param={launchParam('Customized App', useWatch(customizedAppProvider))} />;
}
