import { z } from 'zod';
import { named } from '../../core/json/codecs';
import { listOr, textOr } from '../../core/json/fields';
import { renamed } from '../../core/json/records';
import { strictRecord } from '../../core/json/strictRecord';
import { UserProfile } from './UserProfile';
import { MemberLabel } from './MemberLabel';

/** A member of one wedding's team; its profile is required. */
const schema = named(
  'MemberData',
  renamed(
    {
      id: textOr(''),
      userId: textOr(''),
      wedding_id: textOr(''),
      role: textOr(''),
      inviteStatus: textOr(''),
      labels: listOr(MemberLabel.schema),
      labelIdList: listOr(z.string()),
      profile: UserProfile.schema,
    },
    { inviteStatus: 'invite_status' },
  ),
);

export type MemberData = z.output<typeof schema>;

const dummy = (): MemberData => schema.parse({ profile: {} });

const codec = strictRecord(schema);

export const MemberData = {
  ...codec,
  /** The member with the fields given, read again so it keeps its name. */
  copyWith: (m: MemberData, changes: Partial<MemberData>): MemberData =>
    codec.fromJson(codec.toJson({ ...m, ...changes })),
  /** The empty member: every text "", no labels, an empty profile. */
  dummy,
  /** Stands in when the server's answer carries no member. */
  blank: dummy,
  /** Only "accepted" is joined; any other text, the empty one too, is still pending. */
  hasJoined: (m: MemberData): boolean => m.inviteStatus === 'accepted',
  /** The first label's name, "" without one. */
  labelName: (m: MemberData): string => m.labels[0]?.name ?? '',
};
