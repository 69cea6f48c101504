import { family, futureProvider, provider } from '../../../core/state';
import { AsyncValue } from '../../../core/state';
import { request } from '../../../core/network/request';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { serviceEnquiryBody, weddingEndpoints } from '../endpoints';
import { ExploreApiResponse, ServiceEnquiryApiResponse } from '../model/service/ExploreApiResponse';

const options = (name: string) => ({ autoDispose: true, name });

/** The services offered to the current wedding's hosts. */
export const exploreProvider = futureProvider(
  (ref) =>
    request(ref, {
      path: weddingEndpoints.exploreInfo,
      ids: { weddingId: weddingIdProvider },
      read: ExploreApiResponse.fromJson,
    }),
  options('exploreProvider'),
);

/** The customised app, once the explore answer is in; null while it is not, or without one. */
export const customizedAppProvider = provider(
  (ref) => AsyncValue.valueOf(ref.watch(exploreProvider))?.appService ?? null,
  options('customizedAppProvider'),
);

/** The customised video, once the explore answer is in; null while it is not, or without one. */
export const animatedVideoProvider = provider(
  (ref) => AsyncValue.valueOf(ref.watch(exploreProvider))?.animationService ?? null,
  options('animatedVideoProvider'),
);

/** One enquiry about a service, sent when first watched: the answer's message. */
export const serviceEnquiryProvider = family(
  (serviceType: string, familyOptions) =>
    futureProvider(
      (ref) =>
        request(ref, {
          path: weddingEndpoints.serviceInquiry,
          ids: { weddingId: weddingIdProvider },
          body: serviceEnquiryBody(serviceType),
          read: (data) => ServiceEnquiryApiResponse.fromJson(data).message,
        }),
      familyOptions,
    ),
  options('serviceEnquiryProvider'),
);
