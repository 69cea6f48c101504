/*
 * Holds the card shadow as frozen data and turns lists of such shadows into a CSS box-shadow
 * value.
 */
import { withOpacity } from './UiColors';

export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The card shadow: one soft shadow down and to the right. */
export const cardBoxShadow: readonly BoxShadow[] = Object.freeze([
  Object.freeze({
    color: withOpacity('#c8c8c8', 0.18),
    offsetX: 20.56729507446289,
    offsetY: 20.56729507446289,
    blurRadius: 54.84611511230469,
    spreadRadius: 0,
  }),
]);

/**
 * The first shadow is drawn on top, and an empty list gives an empty string. The card's colour
 * comes out as #c8c8c82e, since round(255 × 0.18) = 46, hex 2e.
 */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}
