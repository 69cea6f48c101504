import { ButtonBase } from '@mui/material';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { useScaffold } from '../../../shared/ui/frames/ScaffoldContext';
import { ROUND } from '../../../shared/ui/theme/tokens';
import { AsyncValue, useWatch } from '../../../core/state';

/** The signed-in user's avatar at the left of the home app bar; opens the drawer. */
export function LeadingProfile() {
  const profile = AsyncValue.valueOf(useWatch(selfProfileProvider));
  const scaffold = useScaffold();
  return (
    <ButtonBase
      aria-label="Open menu"
      onClick={() => scaffold.openDrawer()}
      sx={{ width: 40, height: 40, borderRadius: ROUND, ml: 1.5 }}
    >
      {/* The default picture until the profile has loaded, and when it fails. */}
      <ProfilePicRounded size={40} profile={profile} />
    </ButtonBase>
  );
}
