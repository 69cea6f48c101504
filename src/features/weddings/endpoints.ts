import type { JsonObject, JsonValue } from '../../core/json/fields';
import { CreateWeddingData } from './model/CreateWeddingData';
import { WeddingMetaEditBody } from './model/edit/WeddingMetaEdit';

/** The weddings' server paths, posted to by the app and answered by the demo. */
export const weddingEndpoints = {
  /** The weddings the user plans, a page at a time. */
  list: '/wedding/list',
  /** The weddings the user is invited to, a page at a time. */
  guestList: '/guest-wedding/list',
  create: '/wedding/create',
  /** The planning dashboard's cards, a page at a time. */
  planningHome: '/wedding/:weddingId/v3/planning-home',
  /** The wedding's short record, for its edit form. */
  getWedding: '/wedding/:weddingId/get-wedding',
  edit: '/wedding/:weddingId/edit',
  /** What the service pages show. */
  exploreInfo: '/wedding/:weddingId/explore-info',
  serviceInquiry: '/wedding/:weddingId/service-inquiry',
} as const;

export const WEDDING_PAGE_LIMIT = 30;

/** A page of either list: "startFrom" is the cursor the previous page gave, null for the first. */
export const weddingPageBody = (startFrom: JsonValue): JsonObject => ({
  limit: WEDDING_PAGE_LIMIT,
  startFrom,
});

export const createWeddingBody = (request: CreateWeddingData): JsonObject => ({
  wedding: CreateWeddingData.toJson(request),
});

export const weddingEditBody = (body: WeddingMetaEditBody): JsonObject => WeddingMetaEditBody.toJson(body);

/** An enquiry about one of the makers' services, named by its type. */
export const serviceEnquiryBody = (serviceType: string): JsonObject => ({ serviceType });
