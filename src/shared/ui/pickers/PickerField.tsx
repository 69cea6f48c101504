/*
 * Draws a field whose text comes only from its props: the input is read-only, so a tap anywhere on
 * it, icon included, just runs `onTap`, and a new value shows once the parent passes another
 * `text`.
 */
import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { UiColors } from '../theme/UiColors';

/** A read-only field that opens a picker when tapped. */
export function PickerField({
  hint,
  text,
  icon,
  onTap,
}: {
  /**
   * Shown while `text` is empty, and the input's accessible name in either case.
   */
  hint: string;
  text: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hint}
      onClick={onTap}
      sx={{ '& .MuiOutlinedInput-root': { pl: 1.5 }, '& .MuiOutlinedInput-input': { pl: 0.5, pr: 1 } }}
      slotProps={{
        htmlInput: { 'aria-label': hint, readOnly: true, style: { cursor: 'pointer' } },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ color: UiColors.navy }}>
              {icon}
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
