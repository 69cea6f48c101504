/*
 * Wraps MUI's check box as a controlled input with the app's icons. A tap only reports the
 * opposite of `value`; the box changes once the caller passes the new value back.
 */
import { Checkbox } from '@mui/material';
import { green } from '@mui/material/colors';
import { CheckBoxBlankIcon, CheckBoxCheckedIcon } from '../theme/CheckBoxIcons';
import { UiColors } from '../theme/UiColors';

export interface StandardCheckBoxWidgetProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Names the input for assistive tech and is not drawn.
   */
  readonly label?: string;
}

/** A green check box with a light-grey border; the caller keeps the value. */
export function StandardCheckBoxWidget({ value, onChanged, label }: StandardCheckBoxWidgetProps) {
  return (
    <Checkbox
      checked={value}
      onChange={() => onChanged(!value)}
      icon={<CheckBoxBlankIcon sx={{ '& rect': { strokeWidth: 1 } }} />}
      checkedIcon={<CheckBoxCheckedIcon />}
      slotProps={{ input: { 'aria-label': label } }}
      sx={{ color: UiColors.lightGrey, '&.Mui-checked': { color: green[500] } }}
    />
  );
}
