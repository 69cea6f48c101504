import { configEndpoints } from '../../shared/config/endpoints';
import { demoFaqHeadings, demoTutorials } from '../world/help';
import { authed, type DemoFeature } from './route';

/** The app's server-side settings and the help catalogue. */
export const appConfig: DemoFeature = (ctx) => [
  authed(ctx, configEndpoints.appConfig, () => ({
    json: {
      config: {
        canCreateWedding: true,
        appShareText: 'Plan your wedding and invite your guests with Zelvora: https://www.zelvora.test/app',
        tutorials: demoTutorials,
      },
    },
  })),
  authed(ctx, configEndpoints.appFaq, () => ({ json: { faqHeadings: demoFaqHeadings } })),
];
