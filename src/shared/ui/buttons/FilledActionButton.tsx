import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import { Insets } from '../layout/Insets';
import { textStyles } from '../theme/textStyles';
import { insets, radii } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';
import { actionTap } from './actionTap';
import { ButtonRing } from './ButtonRing';

export interface FilledActionButtonProps {
  readonly label: string;
  readonly enabled?: boolean;
  readonly loading?: boolean;
  readonly onTap?: () => void;
  readonly padding?: Insets;
  readonly cornerRadius?: number;
  readonly sx?: SxProps<Theme>;
}

/** The primary button: coral when enabled, light grey when not; a loading one shows a ring and ignores taps. */
export function FilledActionButton({
  label,
  enabled = true,
  loading = false,
  onTap,
  padding = insets.button,
  cornerRadius = radii.control,
  sx,
}: FilledActionButtonProps) {
  return (
    <ButtonBase
      {...actionTap(label, enabled, loading, onTap)}
      sx={[
        {
          width: '100%',
          padding: Insets.css(padding),
          borderRadius: `${cornerRadius}px`,
          backgroundColor: enabled ? UiColors.coral : UiColors.lightGrey,
          ...textStyles.labelMedium,
          color: UiColors.white,
          textAlign: 'center',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {loading ? (
        <ButtonRing color={enabled ? UiColors.white : UiColors.midGrey} />
      ) : (
        <span
          style={
            enabled
              ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }
              : { whiteSpace: 'normal' }
          }
        >
          {label}
        </span>
      )}
    </ButtonBase>
  );
}
