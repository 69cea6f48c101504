/*
 * Draws a full-width text field that keeps its own text and reports each edit to the parent,
 * beside a navy icon.
 */
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import { InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

export interface NameFieldProps {
  readonly hint: string;
  /**
   * Chooses the icon only; the hint serves as both the placeholder and the accessible name.
   */
  readonly female: boolean;
  /** Read once when the field appears. */
  readonly initial: string;
  readonly onChange: (text: string) => void;
}

/** A first-name field of step 1. */
export function NameField({ hint, female, initial, onChange }: NameFieldProps) {
  const [text, setText] = useState(initial);
  const Icon = female ? FemaleIcon : MaleIcon;
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hint}
      onChange={(e) => {
        // This local copy drives the input. Without it the field would go on showing the old text,
        // since the parent's value is not read again.
        setText(e.target.value);
        onChange(e.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: UiColors.navy }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
