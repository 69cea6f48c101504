import { network_provider } from '../../core/network/network_provider';
import { futureProvider } from '../../core/state';
import { FAQResponseModel } from './FAQResponseModel';
import { configEndpoints } from './endpoints';

/** The help catalogue from "/app-faq", kept for the run like the app configuration. */
export const appFAQProvider = futureProvider(
  async (ref) => {
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const answer = await ns.postRequest({}, token, configEndpoints.appFaq);
    return FAQResponseModel.fromJson(answer.data);
  },
  { name: 'appFAQProvider' },
);
