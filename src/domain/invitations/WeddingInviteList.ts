import { z } from 'zod';
import { anyJson, listOr } from '../../core/json/fields';
import { WeddingGuestItem } from './WeddingGuestItem';

/** One page of the user's invitations. */
const schema = z
  .object({
    guests: listOr(WeddingGuestItem.schema),
    /** The cursor of the next page, as the server sent it. */
    nextStart: anyJson(),
  })
  .readonly();

export type WeddingInviteList = z.output<typeof schema>;

export const WeddingInviteList = {
  schema,
  fromJson: (json: unknown): WeddingInviteList => schema.parse(json),
};
