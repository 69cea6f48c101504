import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import { Insets } from '../layout/Insets';
import { textStyles } from '../theme/textStyles';
import { insets, radii } from '../theme/tokens';
import { UiColors, withOpacity } from '../theme/UiColors';
import { actionTap } from './actionTap';
import { ButtonRing } from './ButtonRing';

export interface OutlineActionButtonProps {
  readonly label: string;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  readonly padding?: Insets;
  readonly cornerRadius?: number;
  readonly onTap?: () => void;
  /** Ignored while disabled; transparent when not given. */
  readonly fillColor?: string;
  readonly sx?: SxProps<Theme>;
}

const disabledGrey = withOpacity(UiColors.midGrey, 0.5);

/** The secondary button: coral outline and label; white and grey when disabled. */
export function OutlineActionButton({
  label,
  enabled = true,
  loading = false,
  padding = insets.button,
  cornerRadius = radii.control,
  onTap,
  fillColor,
  sx,
}: OutlineActionButtonProps) {
  const ink = enabled ? UiColors.coral : disabledGrey;
  return (
    <ButtonBase
      {...actionTap(label, enabled, loading, onTap)}
      sx={[
        {
          width: '100%',
          padding: Insets.css(padding),
          borderRadius: `${cornerRadius}px`,
          border: `1px solid ${ink}`,
          backgroundColor: enabled ? (fillColor ?? 'transparent') : UiColors.white,
          boxShadow: 'none',
          ...textStyles.labelMedium,
          color: ink,
          textAlign: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {loading ? (
        <ButtonRing color={enabled ? UiColors.navy : UiColors.midGrey} />
      ) : (
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{label}</span>
      )}
    </ButtonBase>
  );
}
