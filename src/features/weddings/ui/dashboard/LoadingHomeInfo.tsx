/*
 * Draws the dashboard's first card for two states, loading and failed. Both use one frame with the
 * couple thumbnail at the left, so going from one to the other keeps the card's size and place.
 * Loading fills the rest with shimmering bars, failure with its text and a button. Nothing is
 * fetched here; a retry is handed to the parent.
 */
import { Button, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { CardContainer } from '../../../../shared/ui/cards/CardContainer';
import { Insets } from '../../../../shared/ui/layout/Insets';
import { TitlePlaceholder } from '../../../../shared/ui/placeholders/TitlePlaceholder';
import { AppShimmer } from '../../../../shared/ui/shimmer/AppShimmer';
import { PlaceholderThumb } from './PlaceholderThumb';

/**
 * Padding is zero because the thumbnail is 125 px high in a 130 px card, which leaves only 5 px to
 * share above and below it.
 */
function HomeInfoFrame({ weddingId, children }: { weddingId: string; children: ReactNode }) {
  return (
    <CardContainer
      height={130}
      padding={Insets.all(0)}
      margin={Insets.symmetric({ horizontal: 18 })}
      sx={{ display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <PlaceholderThumb weddingId={weddingId} />
      {children}
    </CardContainer>
  );
}

/** The dashboard's first card while its cards load. */
export function LoadingHomeInfo({ weddingId }: { readonly weddingId: string }) {
  // The id feeds only the thumbnail's hero tag, so the card still draws with the empty id that
  // PlanningDashboard passes while it has no wedding.
  return (
    <div data-testid="loading-home-info">
      <HomeInfoFrame weddingId={weddingId}>
        <AppShimmer>
          <TitlePlaceholder width={200} />
          <div style={{ height: 24 }} />
          <TitlePlaceholder width={100} />
        </AppShimmer>
      </HomeInfoFrame>
    </div>
  );
}

export interface DashboardErrorCardProps {
  readonly weddingId: string;
  /**
   * Null leaves the frame with its thumbnail alone, with neither text nor Retry.
   */
  readonly error: string | null;
  readonly onRetry: () => void;
}

/** The dashboard's first card when its first page failed: the failure's text and "Retry". */
export function DashboardErrorCard({ weddingId, error, onRetry }: DashboardErrorCardProps) {
  // The text is clamped to three lines so a long failure leaves room for Retry in the fixed
  // height, and minWidth 0 lets the column shrink beside the thumbnail.
  return (
    <div data-testid="dashboard-error">
      <HomeInfoFrame weddingId={weddingId}>
        {error !== null && (
          <div style={{ minWidth: 0, flex: 1, padding: '0 8px' }}>
            <Typography
              variant="bodySmall"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {error}
            </Typography>
            <Button variant="text" onClick={onRetry}>
              Retry
            </Button>
          </div>
        )}
      </HomeInfoFrame>
    </div>
  );
}
