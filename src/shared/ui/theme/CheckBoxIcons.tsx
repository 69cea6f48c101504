import { SvgIcon, type SvgIconProps } from '@mui/material';
import { UiColors } from './UiColors';

// Square boxes with 4-px corners; the tick is drawn white rather than cut out,
// so it stays white on any background.

export function CheckBoxBlankIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="4" y="4" width="16" height="16" rx="4" fill="none" stroke="currentColor" strokeWidth="2" />
    </SvgIcon>
  );
}

export function CheckBoxCheckedIcon({ tick = UiColors.white, ...props }: SvgIconProps & { tick?: string }) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="3" width="18" height="18" rx="4" fill="currentColor" />
      <path d="M7.5 12.5l3 3 6-7" fill="none" stroke={tick} strokeWidth="2" strokeLinecap="round" />
    </SvgIcon>
  );
}
