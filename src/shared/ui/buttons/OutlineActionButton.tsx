import { UiColors, withOpacity } from '../theme/UiColors';
import { ActionButton, type ActionButtonProps } from './ActionButton';

export interface OutlineActionButtonProps extends ActionButtonProps {
  /** Ignored while disabled; transparent when not given. */
  readonly fillColor?: string;
}

const disabledGrey = withOpacity(UiColors.midGrey, 0.5);
const label = { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The secondary button: coral outline and label; white and grey when disabled. */
export function OutlineActionButton({ fillColor, ...props }: OutlineActionButtonProps) {
  const enabled = props.enabled ?? true;
  const ink = enabled ? UiColors.coral : disabledGrey;
  const look = {
    surface: {
      border: `1px solid ${ink}`,
      backgroundColor: enabled ? (fillColor ?? 'transparent') : UiColors.white,
      boxShadow: 'none',
      color: ink,
    },
    ring: enabled ? UiColors.navy : UiColors.midGrey,
    label,
  };
  return <ActionButton {...props} look={look} />;
}
