export { EditProfilePage } from '../../../../features/profile/ui/EditProfilePage';
