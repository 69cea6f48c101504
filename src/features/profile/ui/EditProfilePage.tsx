/*
 * Shows the signed-in user's profile as a form and ends it in a save or a delete. The fields write
 * to an edited profile kept in providers, not in this page, so the save button takes no props: it
 * reads from shared state whether there are edits and whether a save is running. A failed profile
 * load replaces the whole form with a retry, while a load still under way shows the form with its
 * editable fields disabled. A successful save pops the page; a failed one leaves it open and shows
 * the reason.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CN } from '../../../core/extensions/CN';
import { useAppNavigator, useIsCurrentPage } from '../../../core/navigation';
import { Loading } from '../../../core/progress/InterState';
import { useContainer, useFlowScope, useNotifier, useWatch } from '../../../core/state';
import { selfProfileProvider } from '../../../shared/profile/selfProfileProvider';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { BackTitleAppBar } from '../../../shared/ui/frames/BackTitleAppBar';
import { Insets } from '../../../shared/ui/layout/Insets';
import { LoadFailed } from '../../../shared/ui/loaders/LoadFailed';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import {
  deleteEventProvider,
  deleteInter,
  editedProfile,
  hasEditsProvider,
  picAsset,
  profileInter,
} from '../state/profileProviders';
import { DeleteProfileSheet } from './DeleteProfileSheet';
import { ProfileDob, ProfileGender, ProfileMobile, ProfileName } from './ProfileFields';
import { SelfProfilePic } from './SelfProfilePic';
import { useProfileLoaded } from './useProfileForm';

/**
 * The label is a plain paragraph with no link to the control below it; each field on the page
 * names itself through its own aria-label.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography variant="titleSmall" component="p" sx={{ m: 0, color: UiColors.navy }}>
        {label}
      </Typography>
      {children}
    </Box>
  );
}

function SaveButton() {
  const form = useNotifier(editedProfile);
  const navigator = useAppNavigator();
  const cn = CN();
  const hasEdits = useWatch(hasEditsProvider);
  // Read from shared state, not from a local flag, so the spinner and the disabled button last
  // exactly as long as profileInter is Loading.
  const saving = useWatch(profileInter) instanceof Loading;
  const loaded = useProfileLoaded();
  // A save ending after the user has left, or gone on to another page, closes nothing:
  // the page on top would be another one.
  const isCurrent = useIsCurrentPage();
  // save awaits, and the isCurrent it closed over dates from the render in which the button was
  // tapped. The ref lets it read the value at the moment the save ends.
  const onTop = useRef(isCurrent);
  // There is no dependency list, so the ref is brought up to date after every render of the
  // button.
  useEffect(() => {
    onTop.current = isCurrent;
  });
  // An unmounted button renders no more, so the effect above could not clear the ref; this cleanup
  // does.
  useEffect(
    () => () => {
      onTop.current = false;
    },
    [],
  );
  const save = async () => {
    // null means saved, anything else is the message to show. Only the pop depends on onTop: a
    // failure is reported even after the user has moved on.
    const failure = await form.saveEdits();
    if (failure === null) {
      if (onTop.current) navigator.pop();
    } else cn.snackBar(failure);
  };
  return (
    <FilledActionButton
      label="save"
      enabled={loaded && hasEdits && !saving}
      loading={saving}
      onTap={() => void save()}
      sx={{ flex: 1 }}
    />
  );
}

/** The user's own profile: picture, name, gender, birth date and number; saves it or deletes the account. */
export function EditProfilePage() {
  useFlowScope(editedProfile, picAsset, profileInter, deleteEventProvider, deleteInter);
  const ref = useContainer();
  const profile = useWatch(selfProfileProvider);
  // A tap on "Delete Profile" only opens the sheet. The sheet sits outside the error branch, so a
  // profile load that fails meanwhile does not unmount it.
  const [deleting, setDeleting] = useState(false);
  return (
    <AppScaffold
      appBar={<BackTitleAppBar title="Profile" />}
      body={
        <Box sx={{ p: 2 }}>
          <CardContainer padding={Insets.symmetric({ horizontal: space(2.5), vertical: space(3) })}>
            {profile.status === 'error' ? (
              <LoadFailed error={profile.error} onRetry={() => ref.invalidate(selfProfileProvider)} />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: space(2.5) }}>
                <SelfProfilePic />
                <Labelled label="Name">
                  <ProfileName />
                </Labelled>
                <Labelled label="Gender">
                  <ProfileGender />
                </Labelled>
                <Labelled label="Birthday">
                  <ProfileDob />
                </Labelled>
                <Labelled label="Mobile Number">
                  <ProfileMobile />
                </Labelled>
                <div style={{ display: 'flex', gap: space(2), marginTop: space(1) }}>
                  <OutlineActionButton
                    label="Delete Profile"
                    onTap={() => setDeleting(true)}
                    sx={{ flex: 1 }}
                  />
                  <SaveButton />
                </div>
              </div>
            )}
          </CardContainer>
          <DeleteProfileSheet open={deleting} onClose={() => setDeleting(false)} />
        </Box>
      }
    />
  );
}
