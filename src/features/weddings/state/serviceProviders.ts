import { family, futureProvider, provider } from '../../../core/state';
import { AsyncValue } from '../../../core/state';
import { postForWedding } from '../../../shared/providers/postForWedding';
import { serviceEnquiryBody, weddingEndpoints } from '../endpoints';
import { ExploreApiResponse, ServiceEnquiryApiResponse } from '../model/service/ExploreApiResponse';

const options = (name: string) => ({ autoDispose: true, name });

/** The services offered to the current wedding's hosts. */
export const exploreProvider = futureProvider(
  async (ref) => ExploreApiResponse.fromJson(await postForWedding(ref, weddingEndpoints.exploreInfo)),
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
    futureProvider(async (ref) => {
      const answer = await postForWedding(
        ref,
        weddingEndpoints.serviceInquiry,
        serviceEnquiryBody(serviceType),
      );
      return ServiceEnquiryApiResponse.fromJson(answer).message;
    }, familyOptions),
  options('serviceEnquiryProvider'),
);
