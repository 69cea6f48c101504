import equal from 'fast-deep-equal';
import { z } from 'zod';
import { listOr, textOr, type JsonObject } from '../../core/json/fields';
import { UserProfile } from './UserProfile';
import { MemberLabel } from './MemberLabel';

/** The user's member record in one wedding's team. */
export interface MemberData {
  readonly id: string;
  readonly userId: string;
  readonly wedding_id: string;
  readonly role: string;
  readonly invite_status: string;
  readonly labels: readonly MemberLabel[];
  readonly labelIdList: readonly string[];
  readonly profile: UserProfile;
}

const schema = z
  .object({
    id: textOr(''),
    userId: textOr(''),
    wedding_id: textOr(''),
    role: textOr(''),
    invite_status: textOr(''),
    labels: listOr(MemberLabel.schema),
    labelIdList: listOr(z.string()),
    profile: UserProfile.schema,
  })
  .transform((j): MemberData => Object.freeze({ ...j }));

export const MemberData = {
  schema,
  /** Stands in when the server's answer carries no member. */
  blank: (): MemberData => schema.parse({ profile: {} }),
  fromJson: (json: unknown): MemberData => schema.parse(json),
  toJson: (m: MemberData): JsonObject => ({
    id: m.id,
    userId: m.userId,
    wedding_id: m.wedding_id,
    role: m.role,
    invite_status: m.invite_status,
    labels: m.labels.map(MemberLabel.toJson),
    labelIdList: [...m.labelIdList],
    profile: UserProfile.toJson(m.profile),
  }),
  equals: (a: MemberData, b: MemberData): boolean => equal(a, b),
};
