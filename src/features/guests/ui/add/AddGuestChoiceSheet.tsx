/*
 * Offers three tiles, each of which leads to another page for the same group and closes the sheet.
 * Whether the sheet is open follows from the group prop alone, so the owner controls it. The first
 * two tiles share one path builder and differ in the mode they pass, while the third goes to the
 * group's link page.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppNavigator } from '../../../../core/navigation';
import { useContainer } from '../../../../core/state';
import type { GuestGroup } from '../../../../domain/guests/GuestGroup';
import { appPaths } from '../../../../domain/paths/appPaths';
import { weddingIdProvider } from '../../../../domain/weddings/weddingIdProvider';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { radii } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

export interface AddGuestChoiceSheetProps {
  /** The group the guests go into; the sheet is shown while there is one. */
  readonly group: Pick<GuestGroup, 'id' | 'groupTypeId' | 'name'> | null;
  /**
   * Called by each tile as well as by the sheet itself. The owner must answer by setting the group
   * to null, as there is no open state in here to change.
   */
  readonly onClose: () => void;
}

/** How to add guests to a group: by hand, from the contacts or through its invite link. */
export function AddGuestChoiceSheet({ group, onClose }: AddGuestChoiceSheetProps) {
  const ref = useContainer();
  const navigator = useAppNavigator();
  // Null without a group, so a closed sheet draws its heading but no tiles. With a group, each
  // handler captures it for its own use.
  const tiles = group && [
    {
      label: 'Add Manually',
      icon: 'assets-new/svg/add_manually_icon.svg',
      tap: () => {
        // The wedding id is read at the tap, so the path gets the current one without this
        // component watching it.
        navigator.go(appPaths.addGuests(ref.read(weddingIdProvider), 'manual', group));
        onClose();
      },
    },
    {
      label: 'Upload Contacts',
      icon: 'assets-new/svg/add_guest_contact_icon.svg',
      tap: () => {
        navigator.go(appPaths.addGuests(ref.read(weddingIdProvider), 'contact', group));
        onClose();
      },
    },
    {
      label: 'Invite via Link',
      icon: 'assets-new/svg/invite_link_icon.svg',
      tap: () => {
        // Closing first doesn't lose the group: the handler holds the one it was built with, even
        // once the owner has set the prop to null. The link path then takes the group type's id
        // before the group's own.
        onClose();
        navigator.go(
          appPaths.groupInviteLinkIn({ weddingId: ref.read(weddingIdProvider) }, group.groupTypeId, group.id),
        );
      },
    },
  ];
  return (
    <ModalBottomSheet open={group !== null} onClose={onClose}>
      <AppModalSheet>
        <Box sx={{ p: 2, pb: 3 }}>
          <Typography variant="titleLarge" component="h2" sx={{ mb: 2 }}>
            Add Guests
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1.5 }}>
            {tiles?.map((t) => (
              <ButtonBase
                key={t.label}
                onClick={t.tap}
                sx={{
                  height: 120,
                  flexDirection: 'column',
                  gap: 1,
                  backgroundColor: UiColors.white,
                  borderRadius: `${radii.card}px`,
                  boxShadow: `0 1px 6px ${UiColors.shadowColor}`,
                  px: 1,
                }}
              >
                <img src={assetUrl(t.icon)} alt="" width={40} height={40} />
                <Typography variant="labelMedium" component="span" textAlign="center">
                  {t.label}
                </Typography>
              </ButtonBase>
            ))}
          </Box>
        </Box>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
