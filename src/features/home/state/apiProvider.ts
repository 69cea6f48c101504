import { network_provider } from '../../../core/network/network_provider';
import { futureProvider } from '../../../core/state';
import { homeEndpoints } from '../endpoints';
import { HomeData } from '../model/HomeData';
import { askForFirstPicture } from './firstPicture';

/**
 * The home sections from "/home/build_ui_home". A rebuild cancels the request
 * under way, so only the last answer is shown.
 */
export const apiProvider = futureProvider(
  async (ref) => {
    const ns = ref.watch(network_provider);
    const token = ns.getCancelToken();
    ref.onDispose(() => token.cancel());
    const answer = await ns.postRequest({}, token, homeEndpoints.buildUiHome);
    const home = HomeData.fromJson(answer.data);
    askForFirstPicture(home);
    return home;
  },
  { autoDispose: true, name: 'apiProvider' },
);
