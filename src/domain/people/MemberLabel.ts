import { jsonObject, type JsonObject } from '../../core/json/fields';

/**
 * A team member's label. Nothing here looks inside it yet, so it is kept as
 * the server sent it and written back unchanged.
 */
export type MemberLabel = JsonObject;

export const MemberLabel = {
  schema: jsonObject(),
  toJson: (label: MemberLabel): JsonObject => label,
};
