import equal from 'fast-deep-equal';
import { z } from 'zod';
import { textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { CardMediaType } from './CardMediaType';

/** A card offered in a collection; also a tile of the home page's save-the-date section. */
const schema = z
  .object({
    id: z.string(),
    name: textOr(''),
    /** The picture URL. */
    thumbnail: z.string(),
    card_type: CardMediaType.schema,
  })
  .readonly();

export type InviteCardInfo = z.output<typeof schema>;

export const InviteCardInfo = {
  ...readWrite(schema),
  equals: (a: InviteCardInfo, b: InviteCardInfo): boolean => equal(a, b),
};
