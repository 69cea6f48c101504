import { z } from 'zod';
import { optionalOf } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { MemberData } from '../people/MemberData';
import { WeddingDataShort } from './WeddingDataShort';

/** The server's answer to a wedding creation; compared by identity. */
const schema = z
  .object({ wedding: WeddingDataShort.schema, member: optionalOf(MemberData.schema) })
  .readonly();

export type WeddingResult = z.output<typeof schema>;

export const WeddingResult = readWrite(schema);
