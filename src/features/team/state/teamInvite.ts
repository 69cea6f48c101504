import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { request } from '../../../core/network/request';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import type { Result } from '../../../core/progress/Result';
import { futureProvider, notifierProvider, type BuildRef } from '../../../core/state';
import type { MemberData } from '../../../domain/people/MemberData';
import type { MemberLabel } from '../../../domain/people/MemberLabel';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { teamEndpoints } from '../endpoints';
import { TeamStreamEvent } from '../model/teamEvents';
import { InviteData, MemberAdd, MemberAddDetails } from '../model/teamRecords';
import { permissionKey, rolePermissionsFor } from './teamEdit';
import { teamEventController } from './teamList';

const options = (name: string) => ({ autoDispose: true, name });

/** The progress of sending the invitation. */
export const inviteInter = InterStateNotifier.getProvider('inviteInter');

/** The labels and roles a member may be given. */
export const availableLabels = futureProvider(
  (ref) =>
    request(ref, {
      path: teamEndpoints.addDetailsMeta,
      ids: { weddingId: weddingIdProvider },
      read: MemberAddDetails.fromJson,
    }),
  options('availableLabels'),
);

/** The invitation put together over the two steps. */
export class InviteDataNotifier extends OperationNotifier<InviteData> {
  constructor(ref: BuildRef) {
    super(InviteData.empty(), ref);
  }

  setNameAndPhone(name: string, phoneNumber: string): void {
    this.state = InviteData.copyWith(this.state, { name, phoneNumber });
  }

  setRole(role: string | null): void {
    this.state = InviteData.copyWith(this.state, { role });
  }

  /** The label becomes the invite's only one; none leaves it without. */
  setLabel(label: MemberLabel | null): void {
    this.state = InviteData.copyWith(this.state, { labels: label ? [label] : [] });
  }

  /** Sends the invitation; the team hears of the new member. A failure keeps the invite as it is. */
  addMember(): Promise<Result<MemberData>> {
    return this.post(
      {
        path: teamEndpoints.addNew,
        ids: { weddingId: weddingIdProvider },
        body: { data: InviteData.toJson(this.state) },
        read: (data) => MemberAdd.fromJson(data).member,
      },
      (member) => this.ref.read(teamEventController).add(TeamStreamEvent.add(member)),
      this.ref.read(inviteInter.notifier),
    );
  }
}

export const inviteDataProvider = notifierProvider(
  (ref) => new InviteDataNotifier(ref),
  options('inviteDataProvider'),
);

/** The permissions of the invite's role and first label. */
export const rolePermissions = rolePermissionsFor('rolePermissions', (ref) => {
  const invite = ref.watch(inviteDataProvider);
  return permissionKey(invite.role, invite.labels);
});
