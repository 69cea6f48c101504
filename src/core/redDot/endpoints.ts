import type { JsonObject } from '../json/fields';
import { RedDotRequestData } from './RedDotRequestData';

/** The red-dot check's server path, posted to by the app and answered by the demo. */
export const redDotEndpoints = {
  check: '/app-states/check',
} as const;

/** The one app state with a red dot: something new among the user's invitations. */
export const INVITATION_TAB_RED_DOT = 'red-dot-invitation-tab';

export const redDotCheckBody = (appStateId: string): JsonObject =>
  RedDotRequestData.toJson(RedDotRequestData.of(appStateId));
