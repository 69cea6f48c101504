/*
 * Draws the shared pieces of the upload job pages from props, with no state of their own. The row
 * takes its icon and its wording from the same `success` flag, so the two cannot disagree, and its
 * time text from a provider keyed by the job's creation time.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '../../../../core/state';
import type { GuestJobStatusShort } from '../../../../domain/guests/GuestJobStatusShort';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { createdAtConversionProvider } from '../../state/guestJobProviders';
import { listRowCard } from './addPieces';

/** The empty view of both job pages. */
export function ZeroScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="bodySmall" component="p" sx={{ transform: 'translateY(-10%)' }}>
        No upload status avaialble
      </Typography>
    </Box>
  );
}

/** One upload job: its outcome's icon, its file and time, and the outcome. */
export function JobRow({ job }: { job: GuestJobStatusShort }) {
  // The row watches this text and redraws when it changes. The `minHeight` of one em on its line
  // below keeps the row's height steady while the text is empty.
  const time = useWatch(createdAtConversionProvider(job.createdAt));
  return (
    <Box sx={listRowCard}>
      <img
        src={assetUrl(job.success ? 'assets-new/icons/file_success.png' : 'assets-new/icons/file_error.png')}
        alt=""
        width={32}
        height={32}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleLarge" component="p" noWrap>
          {job.fileName}
        </Typography>
        <Typography variant="labelSmall" component="p" noWrap sx={{ minHeight: '1em' }}>
          {time}
        </Typography>
      </Box>
      <Typography variant="labelSmall" component="span" sx={{ fontStyle: 'italic', whiteSpace: 'pre' }}>
        {job.success ? 'Upload Successful  ' : 'Upload Failed  '}
      </Typography>
    </Box>
  );
}
