/*
 * A controlled dialog with no state of its own: the parent's flag decides whether it shows. The
 * Done button, a click on the backdrop and the Escape key all end in the same onClose, so the
 * parent must clear its flag there or the dialog stays open.
 */
import { Box, Dialog, Typography } from '@mui/material';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { FilledActionButton } from '../../../shared/ui/buttons/FilledActionButton';
import { radii } from '../../../shared/ui/theme/tokens';

/** Tells the host the reminder went out. */
export function GuestSuccessDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: `${radii.sheet}px` } } }}>
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, width: 280 }}>
        <img
          src={assetUrl('assets-new/graphics/guest_succes.png')}
          alt=""
          style={{ width: 120, height: 120 }}
        />
        <Typography variant="headlineLarge" component="h2" sx={{ textAlign: 'center' }}>
          Reminder sent successfully
        </Typography>
        <FilledActionButton label="Done" onTap={onClose} />
      </Box>
    </Dialog>
  );
}
