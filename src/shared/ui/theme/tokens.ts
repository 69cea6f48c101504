import { Insets } from '../layout/Insets';

/** The spacing unit in px: `theme.spacing(n)` and the numbers of `sx` spacing props are n of these. */
export const SPACING_UNIT = 8;

/** n spacing units in px, for style objects (in `sx`, write the bare n). */
export const space = (n: number): number => n * SPACING_UNIT;

/**
 * Corner radii in px, by role. In `sx` write them with their unit: a bare
 * number there is scaled by the theme's `shape.borderRadius`.
 */
export const radii = {
  /** Status chips and MUI's own controls. */
  chip: 4,
  /** Small outlined text buttons. */
  tag: 6,
  /** Cards, list rows, tiles, tooltips and the outlined text fields. */
  card: 8,
  /** The sign-in code boxes and the onboarding's Next button. */
  startUp: 10,
  /** Action buttons, the creation form's boxes and the loading placeholders. */
  control: 12,
  /** The top corners of bottom sheets. */
  sheet: 16,
  /** Pop-up menu entries. */
  menu: 18,
  /** Fully rounded ends: the phone pill, pager dots, small outlined buttons. */
  pill: 40,
} as const;

/** Circles: avatars and round icon buttons. */
export const ROUND = '50%';

export type Radii = typeof radii;

/** Paddings the kit's controls take when not told otherwise. */
export const insets = {
  button: Insets.symmetric({ horizontal: space(1), vertical: space(1.5) }),
  card: Insets.symmetric({ horizontal: space(2.25), vertical: space(2.5) }),
  /** Inside an outlined text field. */
  field: Insets.symmetric({ horizontal: space(2), vertical: space(0.5) }),
  chip: Insets.symmetric({ horizontal: space(0.5), vertical: space(0.25) }),
  /** Around a page's title header: room for the status bar above, indented title. */
  titleHeader: { top: space(6.25), right: 0, bottom: space(2.25), left: space(4.5) },
} as const;

export type ThemeInsets = typeof insets;
