export { AddGuestContact } from '../../../../features/guests/ui/AddGuestContact';
export { AddGuestExcel } from '../../../../features/guests/ui/AddGuestExcel';
export {
  AddGuestGroupInviteLink,
  GroupInviteLinkOfGroup,
} from '../../../../features/guests/ui/AddGuestGroupInviteLink';
export { AddGuestJobDescription } from '../../../../features/guests/ui/AddGuestJobDescription';
export { AddGuestJobStatus } from '../../../../features/guests/ui/AddGuestJobStatus';
export { AddGuestManual } from '../../../../features/guests/ui/AddGuestManual';
export { GuestInvitePage } from '../../../../features/guests/ui/GuestInvitePage';
export { GuestInviteWeddingCardConfirm } from '../../../../features/guests/ui/GuestInviteWeddingCardConfirm';
export { GuestManagerHome } from '../../../../features/guests/ui/GuestManagerHome';
export { GuestManagerListPage } from '../../../../features/guests/ui/GuestManagerListPage';
export { InvitePageApproval } from '../../../../features/guests/ui/InvitePageApproval';
export { ViewInviteGuestList } from '../../../../features/guests/ui/ViewInviteGuestList';
export { WeddingCardInviteFlow } from '../../../../features/guests/ui/WeddingCardInviteFlow';
export { WhoElseIsComingPage } from '../../../../features/guests/ui/WhoElseIsComingPage';
