// The paged wedding lists, apart from the host's wedding pages.
export { MyInvitaionsPage } from '../../../../features/weddings/ui/MyInvitaionsPage';
export { MyWeddingsPage } from '../../../../features/weddings/ui/MyWeddingsPage';
