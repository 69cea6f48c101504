import { chipTints } from '../theme/UiColors';

export interface ChipColorValue {
  readonly background: string;
  readonly text: string;
}

/** The status-chip colours, in their fixed order. */
export const ChipColor = chipTints satisfies Record<string, ChipColorValue>;

export type ChipColor = keyof typeof ChipColor;
