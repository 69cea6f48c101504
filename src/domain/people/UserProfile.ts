import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalInt, optionalText, textOr, type JsonObject } from '../../core/json/fields';
import { UserGender } from './UserGender';

/** A user's profile: the signed-in user's own, or the one inside a team member. */
export interface UserProfile {
  readonly id: string;
  readonly name: string;
  /** Address of the full picture. */
  readonly profileUrl: string | null;
  /** Address of a small picture. */
  readonly thumbnail: string | null;
  readonly userGender: UserGender | null;
  /** Birth date, ms since the epoch. */
  readonly dobTimeStampMs: number | null;
  readonly phone: string;
  readonly objectType: string;
}

const schema = z
  .object({
    id: textOr(''),
    name: textOr(''),
    profileUrl: optionalText(),
    thumbnail: optionalText(),
    userGender: UserGender.schema,
    dobTimeStampMs: optionalInt(),
    phone: textOr(''),
    object_type: textOr('profile'),
  })
  .transform(({ object_type, ...rest }): UserProfile => Object.freeze({ ...rest, objectType: object_type }));

export const UserProfile = {
  schema,
  /** The profile shown while the own one is not loaded. */
  empty: (): UserProfile => schema.parse({}),
  fromJson: (json: unknown): UserProfile => schema.parse(json),
  toJson: (p: UserProfile): JsonObject => ({
    id: p.id,
    name: p.name,
    profileUrl: p.profileUrl,
    thumbnail: p.thumbnail,
    userGender: p.userGender,
    dobTimeStampMs: p.dobTimeStampMs,
    phone: p.phone,
    object_type: p.objectType,
  }),
  equals: (a: UserProfile, b: UserProfile): boolean => equal(a, b),
};
