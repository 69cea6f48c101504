export { EditMemberPage } from '../../../../features/team/ui/EditMemberPage';
export { MembersListPage } from '../../../../features/team/ui/MembersListPage';
export { TeamMemberInvitePage } from '../../../../features/team/ui/TeamMemberInvitePage';
