import equal from 'fast-deep-equal';
import { z } from 'zod';
import { textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { InviteCardType } from './InviteCardType';

/** A card offered in a collection; also a tile of the home page's save-the-date section. */
const schema = z
  .object({
    id: z.string(),
    name: textOr(''),
    /** The picture URL. */
    thumbnail: z.string(),
    card_type: InviteCardType.schema,
  })
  .readonly();

export type InviteCardInfo = z.output<typeof schema>;

export const InviteCardInfo = {
  ...readWrite(schema),
  equals: (a: InviteCardInfo, b: InviteCardInfo): boolean => equal(a, b),
};
