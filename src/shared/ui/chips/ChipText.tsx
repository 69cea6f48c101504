import { Insets } from '../layout/Insets';
import { textStyles } from '../theme/textStyles';
import { insets, radii } from '../theme/tokens';
import { ChipColor } from './ChipColor';

export interface ChipTextProps {
  readonly color: ChipColor;
  readonly text: string;
}

/** A status chip: small text on a tinted box rounded at top-left and bottom-right only. */
export function ChipText({ color, text }: ChipTextProps) {
  const c = ChipColor[color];
  return (
    <span
      data-chip={color}
      style={{
        ...textStyles.titleSmall,
        color: c.text,
        backgroundColor: c.background,
        padding: Insets.css(insets.chip),
        borderRadius: `${radii.chip}px 0`,
        display: 'inline-block',
      }}
    >
      {text}
    </span>
  );
}
