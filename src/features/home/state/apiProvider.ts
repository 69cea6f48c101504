import { request } from '../../../core/network/request';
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
    const home = await request(ref, { path: homeEndpoints.buildUiHome, read: HomeData.fromJson });
    askForFirstPicture(home);
    return home;
  },
  { autoDispose: true, name: 'apiProvider' },
);
