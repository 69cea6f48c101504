import { Box, Typography } from '@mui/material';
import type { CardMediaType } from '../../domain/cards/CardMediaType';
import { PdfDocumentView } from '../ui/files/PdfViewer';

export interface CardViewProps {
  readonly fileUrl: string;
  readonly cardType: CardMediaType;
  /** Pictures of the card's event pages, after the card itself. */
  readonly eventPages?: readonly string[];
}

const frame = {
  width: '100%',
  aspectRatio: '0.75',
  bgcolor: 'common.white',
  borderRadius: '12px',
  overflow: 'hidden',
};

/** A card's file by its kind: its pictures side by side, a video, a PDF, or a notice for another kind. */
export function CardView({ fileUrl, cardType, eventPages = [] }: CardViewProps) {
  switch (cardType) {
    case 'image': {
      const pages = [fileUrl, ...eventPages];
      return (
        <Box
          data-testid="card-view"
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', scrollSnapType: 'x mandatory', width: '100%' }}
        >
          {pages.map((url, i) => (
            <Box
              key={`${i}:${url}`}
              sx={{ ...frame, flex: pages.length > 1 ? '0 0 85%' : '0 0 100%', scrollSnapAlign: 'center' }}
            >
              <img
                src={url}
                alt={i === 0 ? 'Card' : `Event page ${i}`}
                style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
              />
            </Box>
          ))}
        </Box>
      );
    }
    case 'video':
      return (
        <Box sx={frame}>
          <video
            src={fileUrl}
            controls
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </Box>
      );
    case 'pdf':
      return (
        // Drawn by pdf.js, which opens only addresses it may; never a frame of the server's file.
        <Box sx={{ ...frame, position: 'relative' }}>
          <PdfDocumentView url={fileUrl} />
        </Box>
      );
    default:
      return (
        <Box sx={{ ...frame, aspectRatio: '1', display: 'grid', placeItems: 'center' }}>
          <Typography>Update app to use this card</Typography>
        </Box>
      );
  }
}
