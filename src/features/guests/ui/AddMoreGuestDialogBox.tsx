/*
 * Shows a dialog for a group that has nobody to invite, with a looping animation, a message and
 * one button that leads on to adding guests. The `group` prop carries both the data and the open
 * state: a group opens the dialog, null closes it. Its guest count picks the wording, and the
 * button hands the same group back through `onAddGuests`.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { Suspense } from 'react';
import type { GuestGroup } from '../../../domain/guests/GuestGroup';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { radii } from '../../../shared/ui/theme/tokens';
import { LottiePlayer } from '../../../shared/ui/lottie/LottiePlayer';

/**
 * Shared by the animation and its Suspense placeholder, so the dialog keeps its size when the
 * player replaces the placeholder.
 */
const ANIMATION_SIZE = 160;

/**
 * A count of 0 gives "No guest Added"; a count of 5 gives "All guests are invited".
 */
const texts = (guestCount: number) =>
  guestCount === 0
    ? { headline: 'No guest Added', text: 'Lets add few guest', button: 'Add guests' }
    : { headline: 'All guests are invited', text: 'Add more guests first.', button: 'Add More guests' };

export interface AddMoreGuestDialogBoxProps {
  /** The group with nobody left to invite; none while closed. */
  readonly group: GuestGroup | null;
  readonly onClose: () => void;
  readonly onAddGuests: (group: GuestGroup) => void;
}

/** Shown in place of the invitation when a group has nobody left to invite. */
export function AddMoreGuestDialogBox({ group, onClose, onAddGuests }: AddMoreGuestDialogBoxProps) {
  const t = texts(group?.guestCount ?? 0);
  return (
    <Dialog
      open={group !== null}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderRadius: `${radii.sheet}px` } } }}
    >
      <Box sx={{ p: 3, width: 280, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
        <Suspense fallback={<div style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }} />}>
          <LottiePlayer
            src={assetUrl('assets-new/animation/add_guest_lottie.json')}
            autoplay
            loop
            style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }}
          />
        </Suspense>
        <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
          {t.headline}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ textAlign: 'center', mb: 1 }}>
          {t.text}
        </Typography>
        <FilledActionButton
          label={t.button}
          onTap={() => {
            // Closing first means the parent drops this dialog before it opens whatever
            // `onAddGuests` shows. `group` still holds the value of this render, so clearing the
            // prop in `onClose` does not lose it.
            onClose();
            if (group) onAddGuests(group);
          }}
        />
      </Box>
    </Dialog>
  );
}
