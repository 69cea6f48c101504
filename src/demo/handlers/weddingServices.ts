/*
 * Serves the service pages' content, answers enquiries about a service and passes the demo's media
 * files through. Content and enquiries first resolve the wedding through teamWedding, while the
 * media handler works from the request's address alone.
 */
import { http } from 'msw';
import { weddingEndpoints } from '../../features/weddings/endpoints';
import { enquiryMessage, exploreInfo } from '../world/services';
import { authed, MEDIA, mediaUrl, type DemoContext, type DemoFeature } from './route';
import { teamWedding } from './weddingHome';

/**
 * Returns a copy with the video address rewritten, because exploreInfo is shared by every request
 * and must keep its original path.
 */
function withMedia(ctx: DemoContext, service: unknown) {
  if (typeof service !== 'object' || service === null) return service;
  const { demoVideoUrl } = service as { demoVideoUrl?: unknown };
  return typeof demoVideoUrl === 'string'
    ? { ...service, demoVideoUrl: mediaUrl(ctx, demoVideoUrl) }
    : service;
}

/** The service pages' content and their enquiries. */
export const weddingServices: DemoFeature = (ctx) => [
  authed(ctx, weddingEndpoints.exploreInfo, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    return {
      json: {
        ...exploreInfo,
        appService: withMedia(ctx, exploreInfo.appService),
        animationService: withMedia(ctx, exploreInfo.animationService),
      },
    };
  }),
  authed(ctx, weddingEndpoints.serviceInquiry, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    const type = req.body.serviceType;
    // A service type that is not a string ends in the same refusal as an unknown one.
    const message = typeof type === 'string' ? enquiryMessage(type) : undefined;
    if (message === undefined) return { status: 400, json: { message: 'Unknown service' } };
    return { json: { message } };
  }),
  http.get(`${ctx.baseUrl}${MEDIA}/demo/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    // Cuts everything up to and including the MEDIA prefix, so a request ending in /demo/a.webm
    // fetches /demo/a.webm, even when the base URL has a path of its own.
    return fetch(path.slice(path.indexOf(`${MEDIA}/demo/`) + MEDIA.length));
  }),
];
