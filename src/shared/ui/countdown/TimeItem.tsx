/*
 * Draws a single countdown number above its unit, choosing the padding and the plural from the
 * value alone.
 */
import { Typography } from '@mui/material';
import { UiColors } from '../theme/UiColors';

/** One countdown cell: the number with two digits in a bordered box, over its unit ("s" from 2 on). */
export function TimeItem({ value, unit }: { readonly value: number; readonly unit: string }) {
  // 7 is drawn as "07" and 12 as "12"; a number of three digits is not shortened. Both 0 and 1
  // keep the unit as given, so "day" becomes "days" only from 2 on.
  return (
    <div data-testid="time-item" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          border: `2px solid ${UiColors.navy}`,
          borderRadius: 5,
          backgroundColor: UiColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography variant="headlineSmall" sx={{ fontSize: 22, lineHeight: 1 }}>
          {value < 10 ? `0${value}` : `${value}`}
        </Typography>
      </div>
      <Typography variant="labelSmall">{value >= 2 ? `${unit}s` : unit}</Typography>
    </div>
  );
}
