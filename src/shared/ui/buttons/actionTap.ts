/**
 * The tap rule of both action buttons: a disabled button has no handler at
 * all; a loading one keeps its handler but swallows the tap.
 */
export function actionTap(label: string, enabled: boolean, loading: boolean, onTap?: () => void) {
  return {
    disabled: !enabled,
    'aria-busy': loading,
    'aria-label': loading ? label : undefined,
    onClick: enabled ? () => (loading ? undefined : onTap?.()) : undefined,
  };
}
