/*
 * Shows one team member's profile in a bottom sheet that stays open as long as it is given a
 * member. Picture, name, label and role come straight from that record and need no loading, while
 * the phone number and the manage button wait for the details looked up by member id. Both of
 * those parts watch the same details entry: the manage slot shows its loading and its failure, the
 * phone row stays silent, and one retry serves the two. Managing closes the sheet first and then
 * moves to the member's edit page.
 */
import CallOutlinedIcon from '@mui/icons-material/CallOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { CN } from '../../../core/extensions/CN';
import { capitalize } from '../../../core/extensions/capitalize';
import { useAppNavigator } from '../../../core/navigation';
import { platform } from '../../../core/platform/platform';
import { useContainer, useWatch } from '../../../core/state';
import { MemberData } from '../../../domain/people/MemberData';
import { appPaths } from '../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { eventHelperProvider } from '../../../shared/analytics/ZvEvent';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { memberDetailsProvider } from '../state/teamList';
import { UserName } from '../../../shared/ui/text/UserName';

/** The dialler's address of a number: "tel:" and the number as one encoded part. */
export const dialUrl = (mobile: string): string => `tel:${encodeURIComponent(mobile.replace(/\s+/g, ''))}`;

/** "Family - Member": the first label's name ("" without one) and the role capitalised. */
export const labelAndRole = (m: MemberData): string => `${MemberData.labelName(m)} - ${capitalize(m.role)}`;

/**
 * Renders one of four things from the details' state: a spinner, a retry button, nothing, or the
 * manage button.
 */
function ManageSlot({ member, onManage }: { member: MemberData; onManage: () => void }) {
  const ref = useContainer();
  const details = useWatch(memberDetailsProvider(member.id));
  if (details.status === 'loading') return <CircularProgress size={16} aria-label="Loading member" />;
  if (details.status === 'error') {
    // Invalidating the entry for this id makes it load again; the phone row watches the same id,
    // so its number can appear after the retry too.
    return (
      <ButtonBase
        onClick={() => ref.invalidate(memberDetailsProvider(member.id))}
        sx={{ py: 1, typography: 'labelMedium', fontWeight: 600 }}
      >
        Retry
      </ButtonBase>
    );
  }
  // Either right is enough for the button: edit without delete shows it, and so does delete
  // without edit. With neither, the slot stays empty.
  const { edit, delete: remove } = details.value.access;
  if (!edit && !remove) return null;
  return (
    <ButtonBase
      onClick={onManage}
      sx={{
        alignSelf: 'flex-start',
        border: `1px solid ${UiColors.manageOutline}`,
        borderRadius: '40px',
        px: 1.5,
        py: 0.5,
        typography: 'bodySmall',
        fontSize: 12,
        color: 'text.secondary',
      }}
    >
      Manage member
    </ButtonBase>
  );
}

/**
 * Loading, failure and a missing number all end as an empty string here, so the row is left out in
 * each case and the manage slot alone reports the state.
 */
function PhoneRow({ memberId }: { memberId: string }) {
  const cn = CN();
  const details = useWatch(memberDetailsProvider(memberId));
  const mobile = details.status === 'data' ? (details.value.access.mobile ?? '') : '';
  if (mobile === '') return null;
  // A rejected open is caught here and becomes a snack bar; the click handler discards the
  // promise, so nothing further up would handle it.
  const call = () =>
    platform()
      .urlOpener.openUrl(dialUrl(mobile))
      .catch(() => cn.snackBar('Not able to make call'));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 0.75 }}>
      <Typography variant="bodyMedium">{mobile}</Typography>
      <IconButton aria-label={`Call ${mobile}`} onClick={() => void call()} size="small">
        <CallOutlinedIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
}

export interface MemberProfileSheetProps {
  /**
   * Null means closed. The open flag and the content both follow this value, so the content goes
   * as soon as the owner clears it.
   */
  readonly member: MemberData | null;
  readonly onClose: () => void;
}

/** A member's profile, from the row's record; the phone and "Manage member" follow the viewer's rights. */
export function MemberProfileSheet({ member, onClose }: MemberProfileSheetProps) {
  return (
    <ModalBottomSheet open={member !== null} onClose={onClose}>
      {member && <ProfileContent member={member} onClose={onClose} />}
    </ModalBottomSheet>
  );
}

function ProfileContent({ member, onClose }: { member: MemberData; onClose: () => void }) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  useEffect(() => {
    // Sent in a microtask, after the effect itself has returned. The effect does not depend on the
    // member, so it runs when the content mounts and not when another member is swapped into a
    // sheet already open.
    queueMicrotask(() => void ref.read(eventHelperProvider).teamMemberProfileView());
  }, [ref]);
  const manage = () => {
    // Closing comes first so that the owner has dropped its selected member before the page
    // changes. The id is still at hand afterwards because this closure holds the member it was
    // rendered with.
    onClose();
    navigator.go(appPaths.teamMemberEdit(ref.read(weddingIdProvider), member.id));
  };
  return (
    <AppModalSheet>
      <Box
        role="dialog"
        aria-label="Profile"
        sx={{ pl: 3, pt: 2.5, pr: 4, pb: 7, display: 'flex', flexDirection: 'column' }}
      >
        <Typography variant="headlineLarge" component="h2" sx={{ mb: 4 }}>
          Profile
        </Typography>
        <ProfilePicRounded size={64} profile={member.profile} />
        <Typography variant="titleLarge" sx={{ mt: 1 }}>
          <UserName name={member.profile.name} />
        </Typography>
        <PhoneRow memberId={member.id} />
        <Typography variant="bodyMedium" sx={{ mt: 0.75, mb: 2.5 }}>
          {labelAndRole(member)}
        </Typography>
        <ManageSlot member={member} onManage={manage} />
      </Box>
    </AppModalSheet>
  );
}
