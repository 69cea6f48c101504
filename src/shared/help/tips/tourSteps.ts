/** The two taps a tour step tells apart, as the analytics name them. */
export type TipTap = 'tool_tip_onToolTipClick' | 'tool_tip_onBarrierClick';

/** An element that can be a step of a feature tour. */
export interface TourStepTarget {
  /** The highlighted element; null while it is not drawn. */
  readonly element: () => HTMLElement | null;
  readonly title?: string;
  readonly description?: string;
  /** A tap on the tooltip (the tour stays) or on the barrier (the tour moves on). */
  readonly onTap?: (tap: TipTap) => void;
}

/** A running tour; stopping it takes its overlay away. */
export interface TourRun {
  stop(): void;
}
