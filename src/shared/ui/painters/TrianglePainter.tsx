import { UiColors } from '../theme/UiColors';

export interface TrianglePainterProps {
  readonly width?: number;
  readonly height?: number;
}

/** A white triangle pointing up: apex at the top middle, base along the bottom. */
export function TrianglePainter({ width = 50, height = 50 }: TrianglePainterProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 1 1" preserveAspectRatio="none" aria-hidden>
      <polygon points="0.5,0 1,1 0,1" fill={UiColors.white} />
    </svg>
  );
}
