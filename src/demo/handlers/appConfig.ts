import { configEndpoints } from '../../shared/config/endpoints';
import { authed, type DemoFeature } from './route';

/** The app's server-side settings, as far as the app reads them yet. */
export const appConfig: DemoFeature = (ctx) => [
  authed(ctx, configEndpoints.appConfig, () => ({
    json: {
      config: {
        canCreateWedding: true,
        appShareText: 'Plan your wedding and invite your guests with Zelvora: https://www.zelvora.test/app',
        tutorials: { appOverviewStory: '' },
      },
    },
  })),
];
