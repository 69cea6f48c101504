import { OperationNotifier } from '../../../core/network/OperationNotifier';
import { request } from '../../../core/network/request';
import { InterStateNotifier } from '../../../core/progress/InterStateNotifier';
import { sent, type Result } from '../../../core/progress/Result';
import { futureProvider, notifierProvider, provider, type BuildRef } from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { MemberLabel } from '../../../domain/people/MemberLabel';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { teamEndpoints } from '../endpoints';
import { TeamStreamEvent } from '../model/teamEvents';
import { MemberDeleteWarning, RolePermResponse } from '../model/teamRecords';
import { teamEventController } from './teamList';

const options = (name: string) => ({ autoDispose: true, name });

/** The progress of saving the edited member. */
export const editMemInter = InterStateNotifier.getProvider('editMemInter');
/** The progress of removing the edited member. */
export const deleteMemInter = InterStateNotifier.getProvider('deleteMemInter');

/**
 * The member being edited, the empty one until the edit page puts the loaded member in.
 * Its requests go to the member's own wedding, whichever wedding is current.
 */
export class EditMemberNotifier extends OperationNotifier<MemberData> {
  constructor(ref: BuildRef) {
    super(MemberData.dummy(), ref);
  }

  /** Puts the loaded member in. */
  seed(member: MemberData): void {
    this.state = member;
  }

  setRole(role: string): void {
    this.state = MemberData.copyWith(this.state, { role });
  }

  /** The chosen label becomes the member's only one. */
  setLabel(label: MemberLabel): void {
    this.state = MemberData.copyWith(this.state, { labels: [label], labelIdList: [label.id] });
  }

  /** Sends the edited role and labels; the team hears of the member as saved. */
  saveChanges(): Promise<Result> {
    const member = this.state;
    return this.post(
      {
        path: teamEndpoints.editChanges,
        ids: { weddingId: member.wedding_id },
        body: { memberId: member.id, role: member.role, labels: member.labels.map(MemberLabel.toJson) },
        read: sent,
      },
      () => this.ref.read(teamEventController).add(TeamStreamEvent.edit(this.state)),
      this.ref.read(editMemInter.notifier),
    );
  }

  /** Removes the member from their wedding; the team hears of it. */
  deleteMember(): Promise<Result> {
    const { id, wedding_id: weddingId } = this.state;
    return this.post(
      { path: teamEndpoints.delete, ids: { weddingId }, body: { memberId: id }, read: sent },
      () => this.ref.read(teamEventController).add(TeamStreamEvent.delete(id)),
      this.ref.read(deleteMemInter.notifier),
    );
  }
}

export const editMemberNotifier = notifierProvider(
  (ref) => new EditMemberNotifier(ref),
  options('editMemberNotifier'),
);

/** The server's warning before the edited member is removed, asked again when the member changes. */
export const deleteWarningProvider = futureProvider((ref) => {
  const member = ref.watch(editMemberNotifier);
  return request(ref, {
    path: teamEndpoints.deleteWarning,
    ids: { weddingId: member.wedding_id },
    body: { memberId: member.id },
    read: MemberDeleteWarning.fromJson,
  });
}, options('deleteWarningProvider'));

/** The role and first label id a permission request is for, as one comparable key; null without both. */
export const permissionKey = (role: string | null, labels: readonly MemberLabel[]): string | null => {
  const label = labels[0];
  return role === null || role === '' || label === undefined ? null : JSON.stringify([role, label.id]);
};

/** What a role with a label may do; null (and nothing sent) until both are given. */
export function rolePermissionsFor(name: string, key: (ref: BuildRef) => string | null) {
  // Only the key is watched, so a change elsewhere (a name typed) sends nothing.
  const keyProvider = provider(key, options(`${name}.key`));
  return futureProvider(async (ref): Promise<RolePermResponse | null> => {
    const chosen = ref.watch(keyProvider);
    if (chosen === null) return null;
    const [role, labelId] = JSON.parse(chosen) as [string, string];
    return request(ref, {
      path: teamEndpoints.rolePermissions,
      ids: { weddingId: weddingIdProvider },
      body: { role, labelId },
      read: RolePermResponse.fromJson,
    });
  }, options(name));
}

/** The permissions of the edited member's role and first label. */
export const editRolePermissions = rolePermissionsFor('editRolePermissions', (ref) => {
  const member = ref.watch(editMemberNotifier);
  return permissionKey(member.role, member.labels);
});
