import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import { UiColors } from '../../../../shared/ui/theme/UiColors';

interface EntryCardProps {
  readonly picture: string;
  /** The picture takes one part of the row on this side, the box three on the other. */
  readonly pictureSide: 'left' | 'right';
  readonly headline: string;
  readonly text: ReactNode;
  readonly button: ReactNode;
}

/** A dashboard card leading to another page: a picture beside a white box with a headline, a line and a button. */
export function EntryCard({ picture, pictureSide, headline, text, button }: EntryCardProps) {
  const image = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <img src={assetUrl(picture)} alt="" style={{ width: '100%', height: 'auto', display: 'block' }} />
    </div>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px' }}>
      {pictureSide === 'left' && image}
      <div
        style={{
          flex: 3,
          minWidth: 0,
          backgroundColor: UiColors.white,
          borderRadius: 12,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
          boxShadow: `0 2px 8px ${UiColors.shadowColor}`,
        }}
      >
        <Typography variant="titleLarge" component="h3" sx={{ color: UiColors.navy }}>
          {headline}
        </Typography>
        <Typography variant="bodySmall" component="p" sx={{ whiteSpace: 'pre-line', m: 0 }}>
          {text}
        </Typography>
        {button}
      </div>
      {pictureSide === 'right' && image}
    </div>
  );
}
