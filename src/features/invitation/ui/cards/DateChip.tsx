/*
 * Draws a text the caller has already formatted as a small rounded label; nowrap keeps a day such
 * as "12 May" on one line in a narrow column.
 */
import { Typography } from '@mui/material';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

/** A day in a pale yellow chip, in brown. */
export function DateChip({ text }: { readonly text: string }) {
  return (
    <Typography
      variant="bodySmall"
      data-testid="date-chip"
      sx={{
        backgroundColor: UiColors.dateChip.background,
        color: UiColors.dateChip.text,
        borderRadius: '12px',
        px: '10px',
        py: '2px',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </Typography>
  );
}
