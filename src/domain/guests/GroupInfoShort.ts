import { z } from 'zod';
import { textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';

/** A short reference to a guest group or a group type. */
const schema = z.object({ id: textOr(''), name: textOr('') }).readonly();

export type GroupInfoShort = z.output<typeof schema>;

export const GroupInfoShort = {
  ...readWrite(schema),
  of: (id: string, name: string): GroupInfoShort => Object.freeze({ id, name }),
};
