import { request } from '../../core/network/request';
import { futureProvider } from '../../core/state';
import { FAQResponseModel } from './FAQResponseModel';
import { configEndpoints } from './endpoints';

/** The help catalogue from "/app-faq", kept for the run like the app configuration. */
export const appFAQProvider = futureProvider(
  (ref) => request(ref, { path: configEndpoints.appFaq, read: FAQResponseModel.fromJson }),
  { name: 'appFAQProvider' },
);
