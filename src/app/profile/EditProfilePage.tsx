import { StandInPage } from '../routes/StandInPage';

/** Edits the user's profile. */
export function EditProfilePage() {
  return <StandInPage name="EditProfilePage" />;
}
