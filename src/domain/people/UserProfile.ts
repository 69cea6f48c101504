import equal from 'fast-deep-equal';
import { z } from 'zod';
import { optionalInt, optionalText, textOr } from '../../core/json/fields';
import { readWrite, renamed } from '../../core/json/records';
import { UserGender } from './UserGender';

/** A user's profile: the signed-in user's own, or the one inside a team member. */
const schema = renamed(
  {
    id: textOr(''),
    name: textOr(''),
    /** Address of the full picture. */
    profileUrl: optionalText(),
    /** Address of a small picture. */
    thumbnail: optionalText(),
    userGender: UserGender.schema,
    /** Birth date, ms since the epoch. */
    dobTimeStampMs: optionalInt(),
    phone: textOr(''),
    objectType: textOr('profile'),
  },
  { objectType: 'object_type' },
);

export type UserProfile = z.output<typeof schema>;

export const UserProfile = {
  ...readWrite(schema),
  /** The profile shown while the own one is not loaded. */
  empty: (): UserProfile => schema.parse({}),
  equals: (a: UserProfile, b: UserProfile): boolean => equal(a, b),
};
