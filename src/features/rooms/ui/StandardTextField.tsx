import { InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { radii } from '../../../shared/ui/theme/tokens';

export interface StandardTextFieldProps {
  readonly label: string;
  readonly icon?: ReactNode;
  /** Shown in front in place of the icon. */
  readonly picture?: string;
  readonly onChange?: (text: string) => void;
  /** The text shown; without it the field keeps its own, starting at `initialText`. */
  readonly value?: string;
  readonly initialText?: string;
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly inputMode?: 'text' | 'tel';
}

/** An outlined field with a label and a leading picture or icon. */
export function StandardTextField({
  label,
  icon,
  picture,
  onChange,
  value,
  initialText,
  readOnly = false,
  onTap,
  inputMode = 'text',
}: StandardTextFieldProps) {
  const leading = picture ? <img src={assetUrl(picture)} alt="" style={{ width: 22, height: 22 }} /> : icon;
  return (
    <TextField
      label={label}
      fullWidth
      {...(value === undefined ? { defaultValue: initialText ?? '' } : { value })}
      onChange={(e) => onChange?.(e.target.value)}
      onClick={onTap}
      slotProps={{
        input: {
          readOnly,
          startAdornment: leading ? <InputAdornment position="start">{leading}</InputAdornment> : undefined,
          sx: { borderRadius: `${radii.card}px`, cursor: onTap ? 'pointer' : undefined },
        },
        htmlInput: { inputMode, type: inputMode === 'tel' ? 'tel' : 'text' },
      }}
    />
  );
}
