import { z } from 'zod';
import { anyJson, listOr, type JsonValue } from '../../core/json/fields';
import { WeddingGuestItem } from './WeddingGuestItem';

/** One page of the user's invitations. */
export interface WeddingInviteList {
  readonly guests: readonly WeddingGuestItem[];
  /** The cursor of the next page, as the server sent it. */
  readonly nextStart: JsonValue;
}

const schema = z
  .object({ guests: listOr(WeddingGuestItem.schema), nextStart: anyJson() })
  .transform((j): WeddingInviteList => Object.freeze({ ...j }));

export const WeddingInviteList = {
  schema,
  fromJson: (json: unknown): WeddingInviteList => schema.parse(json),
};
