import type { JsonObject } from '../../../core/json/fields';
import { network_provider } from '../../../core/network/network_provider';
import { family, futureProvider, provider, type BuildRef } from '../../../core/state';
import { AsyncValue } from '../../../core/state';
import { weddingPath } from '../../../domain/weddings/endpoints';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { serviceEnquiryBody, weddingEndpoints } from '../endpoints';
import { ExploreApiResponse, ServiceEnquiryApiResponse } from '../model/service/ExploreApiResponse';

const options = (name: string) => ({ autoDispose: true, name });

/** Posts to a path of the current wedding with a token of the provider's own. */
async function post(ref: BuildRef, pattern: string, body: JsonObject): Promise<unknown> {
  const weddingId = ref.watch(weddingIdProvider);
  const ns = ref.watch(network_provider);
  if (weddingId === '') return new Promise<never>(() => {});
  const token = ns.getCancelToken();
  ref.onDispose(() => token.cancel());
  return (await ns.postRequest(body, token, weddingPath(pattern, weddingId))).data;
}

/** The services offered to the current wedding's hosts. */
export const exploreProvider = futureProvider(
  async (ref) => ExploreApiResponse.fromJson(await post(ref, weddingEndpoints.exploreInfo, {})),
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
      const answer = await post(ref, weddingEndpoints.serviceInquiry, serviceEnquiryBody(serviceType));
      return ServiceEnquiryApiResponse.fromJson(answer).message;
    }, familyOptions),
  options('serviceEnquiryProvider'),
);
