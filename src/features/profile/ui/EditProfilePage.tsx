import { StandInPage } from '../../../shared/ui/frames/StandInPage';

/** Edits the user's profile. */
export function EditProfilePage() {
  return <StandInPage name="EditProfilePage" />;
}
