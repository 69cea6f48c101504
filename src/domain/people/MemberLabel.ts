import { z } from 'zod';
import { namedRecord } from '../../core/json/codecs';
import { boolOr, textOr } from '../../core/json/fields';
import { strictRecord } from '../../core/json/strictRecord';

/** A label a team member can carry; the server offers them. */
const schema = namedRecord('MemberLabel', {
  id: textOr(''),
  name: textOr(''),
  /** Carried and compared; nothing acts on it. */
  isUnique: boolOr(false),
});

export type MemberLabel = z.output<typeof schema>;

export const MemberLabel = {
  ...strictRecord(schema),
  of: (id: string, name: string, isUnique: boolean): MemberLabel => schema.parse({ id, name, isUnique }),
};
