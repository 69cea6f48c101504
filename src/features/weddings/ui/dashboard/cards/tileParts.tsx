import { ButtonBase, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { toColorOr } from '../../../../../core/extensions/toColor';
import { boxShadowCss, cardBoxShadow } from '../../../../../shared/ui/theme/cardBoxShadow';
import { radii } from '../../../../../shared/ui/theme/tokens';
import { UiColors } from '../../../../../shared/ui/theme/UiColors';

/** A title's colour from the server; a missing or unreadable code keeps the theme's. */
export const titleColor = (code: string | null | undefined): string | undefined =>
  toColorOr(code, '') || undefined;

/** Clamps a text to a number of lines, with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

export function TileTitle({
  text,
  color,
  lines = 2,
  align = 'center',
}: {
  readonly text: string;
  readonly color?: string | null;
  readonly lines?: number;
  readonly align?: 'center' | 'start';
}) {
  return (
    <Typography
      variant="titleMedium"
      component="span"
      sx={{ ...clampLines(lines), textAlign: align, color: titleColor(color) }}
    >
      {text}
    </Typography>
  );
}

export function TileSubTitle({ text, lines = 2 }: { readonly text: string; readonly lines?: number }) {
  return (
    <Typography
      variant="titleSmall"
      component="span"
      sx={{ ...clampLines(lines), color: UiColors.hintGrey, textAlign: 'start' }}
    >
      {text}
    </Typography>
  );
}

/** A tile's picture; nothing is drawn for an absent address. */
export function TileImage({
  src,
  style,
}: {
  readonly src: string | null | undefined;
  readonly style: CSSProperties;
}) {
  if (!src) return null;
  return <img src={src} alt="" draggable={false} style={{ display: 'block', maxWidth: '100%', ...style }} />;
}

/** The white tile card with the card shadow; a tap follows the tile when it has somewhere to go. */
export function TileCard({
  onTap,
  style,
  children,
  label,
}: {
  readonly onTap?: (() => void) | null;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
  readonly label?: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      data-testid="dashboard-tile"
      sx={{ display: 'flex', boxSizing: 'border-box', minWidth: 0, textAlign: 'inherit' }}
      style={{
        backgroundColor: UiColors.white,
        borderRadius: radii.card,
        boxShadow: boxShadowCss(cardBoxShadow),
        ...style,
      }}
    >
      {children}
    </ButtonBase>
  );
}
