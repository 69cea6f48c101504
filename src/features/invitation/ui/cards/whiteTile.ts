import type { CSSProperties } from 'react';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

/** The dashboard's white rounded tile with the card shadow, its content in a row. */
export const whiteTile: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  backgroundColor: UiColors.white,
  borderRadius: 12,
  padding: 12,
  boxShadow: `0 2px 8px ${UiColors.shadowColor}`,
};
