export { ViewInvitation } from './ViewInvitation';
export { WeddingInvitesHome } from './WeddingInvitesHome';
