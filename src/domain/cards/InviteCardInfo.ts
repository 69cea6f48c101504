import equal from 'fast-deep-equal';
import { z } from 'zod';
import { textOr, type JsonObject } from '../../core/json/fields';
import { InviteCardType } from './InviteCardType';

/** A card offered in a collection; also a tile of the home page's save-the-date section. */
export interface InviteCardInfo {
  readonly id: string;
  readonly name: string;
  /** The picture URL. */
  readonly thumbnail: string;
  readonly card_type: InviteCardType;
}

const schema = z
  .object({
    id: z.string(),
    name: textOr(''),
    thumbnail: z.string(),
    card_type: InviteCardType.schema,
  })
  .transform((j): InviteCardInfo => Object.freeze({ ...j }));

export const InviteCardInfo = {
  schema,
  fromJson: (json: unknown): InviteCardInfo => schema.parse(json),
  toJson: (c: InviteCardInfo): JsonObject => ({
    id: c.id,
    name: c.name,
    thumbnail: c.thumbnail,
    card_type: c.card_type,
  }),
  equals: (a: InviteCardInfo, b: InviteCardInfo): boolean => equal(a, b),
};
