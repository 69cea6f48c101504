export interface ChipColorValue {
  readonly background: string;
  readonly text: string;
}

/** The status-chip colours, in their fixed order. */
export const ChipColor = {
  orange: { background: '#ffebdf', text: '#eb4f47' },
  green: { background: '#adf3cd', text: '#358a49' },
  purple: { background: '#f7e9ff', text: '#b15ae2' },
  yellow: { background: '#ffedc1', text: '#b2781e' },
  red: { background: '#ffe9e9', text: '#e13d3d' },
  grey: { background: '#f5f5f5', text: '#1e1e1e' },
} as const satisfies Record<string, ChipColorValue>;

export type ChipColor = keyof typeof ChipColor;
