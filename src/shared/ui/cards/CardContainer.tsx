import { Box, type SxProps, type Theme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { Insets } from '../layout/Insets';
import { boxShadowCss, cardBoxShadow } from '../theme/cardBoxShadow';
import { insets, radii } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';

export interface SizeConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

export interface CardContainerProps {
  readonly children: ReactNode;
  readonly padding?: Insets;
  readonly margin?: Insets;
  readonly height?: number;
  readonly width?: number;
  /** A CSS border radius; 8 on every corner when not given. */
  readonly borderRadius?: string | number;
  readonly constraints?: SizeConstraints;
  /** A CSS border; none when not given. */
  readonly border?: string;
  readonly withShadow?: boolean;
  readonly backgroundColor?: string;
  readonly sx?: SxProps<Theme>;
}

/** The rounded white card box, with the card shadow unless told otherwise. */
export function CardContainer({
  children,
  padding = insets.card,
  margin,
  height,
  width,
  borderRadius = radii.card,
  constraints,
  border,
  withShadow = true,
  backgroundColor = UiColors.white,
  sx,
}: CardContainerProps) {
  const style: CSSProperties = {
    padding: Insets.css(padding),
    margin: margin ? Insets.css(margin) : undefined,
    height,
    width,
    // A plain number is px here (sx would scale it by the theme's shape).
    borderRadius,
    border,
    boxShadow: withShadow ? boxShadowCss(cardBoxShadow) : 'none',
    backgroundColor,
    boxSizing: 'border-box',
    ...constraints,
  };
  return (
    <Box style={style} sx={sx}>
      {children}
    </Box>
  );
}
