import { weddingEndpoints } from '../../features/weddings/endpoints';
import { enquiryMessage, exploreInfo } from '../world/services';
import { authed, type DemoFeature } from './route';
import { teamWedding } from './weddingHome';

/** The service pages' content and their enquiries. */
export const weddingServices: DemoFeature = (ctx) => [
  authed(ctx, weddingEndpoints.exploreInfo, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    return { json: exploreInfo };
  }),
  authed(ctx, weddingEndpoints.serviceInquiry, (req) => {
    const found = teamWedding(req);
    if ('json' in found) return found;
    const type = req.body.serviceType;
    const message = typeof type === 'string' ? enquiryMessage(type) : undefined;
    if (message === undefined) return { status: 400, json: { message: 'Unknown service' } };
    return { json: { message } };
  }),
];
