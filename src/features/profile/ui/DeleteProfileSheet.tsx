import { Typography } from '@mui/material';
import { useState } from 'react';
import { Loading } from '../../../core/progress/InterState';
import { useContainer, useWatch } from '../../../core/state';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../shared/ui/sheets/ModalBottomSheet';
import { space } from '../../../shared/ui/theme/tokens';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { deleteEventProvider, deleteInter } from '../state/profileProviders';

/**
 * Asks before the account is deleted; only its own buttons close it. Once deleted the session
 * ends and the sign-in replaces the pages; a failure shows its text and leaves the sheet open.
 */
export function DeleteProfileSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const ref = useContainer();
  const deleting = useWatch(deleteInter) instanceof Loading;
  // Told in the sheet: a snack bar would lie over its buttons.
  const [failure, setFailure] = useState<string | null>(null);
  const remove = async () => {
    setFailure(null);
    setFailure(await ref.read(deleteEventProvider.notifier).deleteEvent());
  };
  return (
    <ModalBottomSheet open={open} onClose={onClose} dismissible={false}>
      <AppModalSheet>
        <div
          role="dialog"
          aria-label="Delete Profile"
          style={{ padding: space(3), display: 'flex', flexDirection: 'column', gap: space(2) }}
        >
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            Are you sure you want to delete your profile? This action cannot be undone.
          </Typography>
          {failure !== null && (
            <Typography role="alert" variant="bodyMedium" sx={{ textAlign: 'center', color: UiColors.coral }}>
              {failure}
            </Typography>
          )}
          <FilledActionButton label="Delete Permanently" loading={deleting} onTap={() => void remove()} />
          <OutlineActionButton label="Keep this Profile" onTap={onClose} />
        </div>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
