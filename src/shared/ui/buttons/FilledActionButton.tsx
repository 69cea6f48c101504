import { UiColors } from '../theme/UiColors';
import { ActionButton, type ActionButtonProps } from './ActionButton';

export type FilledActionButtonProps = ActionButtonProps;

const enabledLook = {
  surface: { backgroundColor: UiColors.coral, color: UiColors.white },
  ring: UiColors.white,
  label: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 },
} as const;
const disabledLook = {
  surface: { backgroundColor: UiColors.lightGrey, color: UiColors.white },
  ring: UiColors.midGrey,
  label: { whiteSpace: 'normal' },
} as const;

/** The primary button: coral when enabled, light grey when not; a loading one shows a ring and ignores taps. */
export function FilledActionButton(props: FilledActionButtonProps) {
  return <ActionButton {...props} look={(props.enabled ?? true) ? enabledLook : disabledLook} />;
}
