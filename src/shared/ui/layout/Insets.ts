/** Padding or margin per side, in px. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * It shares its name with the interface; TypeScript keeps types and values apart, so one import
 * serves for both.
 */
export const Insets = {
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Insets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  all(value: number): Insets {
    return { top: value, right: value, bottom: value, left: value };
  },
  css(i: Insets): string {
    // CSS shorthand runs clockwise from the top: horizontal 8 and vertical 4 give "4px 8px 4px
    // 8px".
    return `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;
  },
};
