import equal from 'fast-deep-equal';
import { z } from 'zod';
import { listOr, textOr } from '../../core/json/fields';
import { readWrite } from '../../core/json/records';
import { UserProfile } from './UserProfile';
import { MemberLabel } from './MemberLabel';

/** The user's member record in one wedding's team. */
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
  .readonly();

export type MemberData = z.output<typeof schema>;

export const MemberData = {
  ...readWrite(schema),
  /** Stands in when the server's answer carries no member. */
  blank: (): MemberData => schema.parse({ profile: {} }),
  equals: (a: MemberData, b: MemberData): boolean => equal(a, b),
};
