import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/assets/assetUrl';
import { useWeddingCardStyles } from './weddingCardStyles';

/** A wedding card's tap target, in the look of its class, named for tests by `testId`. */
export function CardButton({
  className,
  testId,
  weddingId,
  onTap,
  children,
}: {
  className: string;
  testId: string;
  weddingId: string;
  onTap?: () => void;
  children: ReactNode;
}) {
  return (
    <ButtonBase className={className} onClick={onTap} data-testid={testId} data-wedding-id={weddingId}>
      {children}
    </ButtonBase>
  );
}

/** A row of a card's texts, centred, with a small gap. */
export function CardRow({ children }: { children: ReactNode }) {
  return <div className="zv-wc-row">{children}</div>;
}

/** A card's texts, one under another; `className` adds the card's own padding. */
export function CardTexts({ className, children }: { className?: string; children: ReactNode }) {
  useWeddingCardStyles();
  return <div className={className ? `zv-wc-texts ${className}` : 'zv-wc-texts'}>{children}</div>;
}

/** A line cut with an ellipsis. */
export function CardLine({ text, variant }: { text: string; variant: 'titleLarge' | 'titleMedium' }) {
  return (
    <p className={variant === 'titleMedium' ? 'zv-wc-line zv-wc-detail' : 'zv-wc-line zv-wc-title'}>{text}</p>
  );
}

/** The place line with the arrow at its far right. */
export function PlaceRow({ place }: { place: string }) {
  return (
    <CardRow>
      <CardLine text={place} variant="titleMedium" />
      <img className="zv-wc-arrow" src={assetUrl('assets-new/icons/arrow_right.png')} alt="" />
    </CardRow>
  );
}
