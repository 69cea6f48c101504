import { jsonObject, type JsonObject } from '../../core/json/fields';

/**
 * A guest's record in one wedding. The invitation list only carries it along,
 * so it is kept as the server sent it and written back unchanged.
 */
export type GuestProfile = JsonObject;

export const GuestProfile = {
  schema: jsonObject(),
  toJson: (p: GuestProfile): JsonObject => p,
};
