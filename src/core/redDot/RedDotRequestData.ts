import type { JsonObject } from '../json/fields';

/** Asks whether the red dot of one app state is due. */
export interface RedDotRequestData {
  readonly appStateId: string;
}

export const RedDotRequestData = {
  of: (appStateId: string): RedDotRequestData => Object.freeze({ appStateId }),
  toJson: (r: RedDotRequestData): JsonObject => ({ appStateId: r.appStateId }),
};
