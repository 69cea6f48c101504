import { z } from 'zod';
import { optionalOf, type JsonObject } from '../../core/json/fields';
import { MemberData } from '../people/MemberData';
import { WeddingDataShort } from './WeddingDataShort';

/** The server's answer to a wedding creation; compared by identity. */
export interface WeddingResult {
  readonly wedding: WeddingDataShort;
  readonly member: MemberData | null;
}

const schema = z
  .object({ wedding: WeddingDataShort.schema, member: optionalOf(MemberData.schema) })
  .transform((j): WeddingResult => Object.freeze({ ...j }));

export const WeddingResult = {
  schema,
  fromJson: (json: unknown): WeddingResult => schema.parse(json),
  toJson: (r: WeddingResult): JsonObject => ({
    wedding: WeddingDataShort.toJson(r.wedding),
    member: r.member && MemberData.toJson(r.member),
  }),
};
