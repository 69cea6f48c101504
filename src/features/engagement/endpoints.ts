import { fillPath } from '../../core/network/pathSegment';
import { weddingPath } from '../../domain/weddings/endpoints';
import { TabType } from './model/TabType';

const base = '/wedding/:weddingId/engage-guest';

/** The engagement cards' server paths, as patterns with `:weddingId`. */
export const engagementEndpoints = {
  fetchCards: `${base}/fetch-cards`,
  fetchActivity: `${base}/fetch-activity`,
  createQuery: `${base}/query/create`,
  createInfo: `${base}/card/create-info`,
  queryResponses: `${base}/query/:queryId/responses`,
} as const;

/** The guest's card list of a wedding. */
export const cardListPath = (weddingId: string): string =>
  weddingPath(engagementEndpoints.fetchCards, weddingId);

/** The pattern of a tab's activity list; the tab's text goes into the query as it stands. */
export const activityPattern = (tab: TabType): string =>
  `${engagementEndpoints.fetchActivity}?tab=${TabType.text(tab)}`;

/** An activity list of a wedding. */
export const activityPath = (weddingId: string, tab: TabType): string =>
  weddingPath(activityPattern(tab), weddingId);

/** The answers to one of a wedding's queries. */
export const queryResponsesPath = (weddingId: string, queryId: string): string =>
  fillPath(engagementEndpoints.queryResponses, { weddingId, queryId });
