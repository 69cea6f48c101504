/*
 * Shows a count and a scrolling list of the refused guests, with two buttons fixed below. It holds
 * no state: the caller supplies the answer and the open flag, and changes them in the two
 * callbacks.
 */
import { Box, Typography } from '@mui/material';
import type { GuestAddResponse } from '../../../../domain/guests/guestRequests';
import { FilledActionButton } from '../../../../shared/ui/buttons/FilledActionButton';
import { OutlineActionButton } from '../../../../shared/ui/buttons/OutlineActionButton';
import { AppModalSheet } from '../../../../shared/ui/sheets/AppModalSheet';
import { ModalBottomSheet } from '../../../../shared/ui/sheets/ModalBottomSheet';
import { radii } from '../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../shared/ui/theme/UiColors';
import { UserName } from '../../../../shared/ui/text/UserName';

export interface GuestAddResultSheetProps {
  /** The answer that refused some guests. */
  readonly answer: GuestAddResponse | null;
  /**
   * Separate from the answer so that the caller can close the sheet and still pass the answer,
   * which keeps the rows drawn meanwhile. Both are needed to open it: true with a null answer
   * shows nothing.
   */
  readonly open: boolean;
  /**
   * Also given to the modal as its close callback, so any close the modal itself reports counts as
   * a retry, not as "Later".
   */
  readonly onRetry: () => void;
  readonly onLater: () => void;
}

/** The guests the server refused, with its reasons; only its buttons close it. */
export function GuestAddResultSheet({ answer, open, onRetry, onLater }: GuestAddResultSheetProps) {
  // A null answer gives an empty list, so the heading and rows need no check of their own. With
  // five guests sent and two refused, the heading reads "2 guests not added". The rows follow the
  // answer's order and are keyed by position, as nothing here reorders or removes them.
  const refused = answer?.notAddedList ?? [];
  return (
    <ModalBottomSheet open={open && answer !== null} onClose={onRetry} dismissible={false} scrollControlled>
      <AppModalSheet>
        <Box sx={{ height: '60vh', display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}>
          <Typography variant="titleLarge" component="h2">
            {`${refused.length} guests not added`}
          </Typography>
          <Box
            component="ul"
            aria-label="Guests not added"
            sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
            style={{ alignContent: 'start' }}
          >
            {refused.map((e, i) => (
              <Box
                component="li"
                key={i}
                sx={{
                  backgroundColor: UiColors.white,
                  borderRadius: `${radii.card}px`,
                  boxShadow: `0 1px 4px ${UiColors.shadowColor}`,
                  p: 1.5,
                }}
              >
                <Typography variant="titleSmall" component="p">
                  <UserName name={e.data.name} /> ({e.data.phoneNumber})
                </Typography>
                <Typography variant="bodySmall" component="p" sx={{ color: UiColors.coral }}>
                  {e.reason}
                </Typography>
              </Box>
            ))}
          </Box>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <OutlineActionButton label="Retry" onTap={onRetry} />
            <FilledActionButton label="Later" onTap={onLater} />
          </Box>
        </Box>
      </AppModalSheet>
    </ModalBottomSheet>
  );
}
