export { ViewInvitation } from '../../../../features/invitation/ui/ViewInvitation';
export { WeddingInvitesHome } from './WeddingInvitesHome';
