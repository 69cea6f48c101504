import { Typography } from '@mui/material';
import type { ShowItineraryData } from '../../model/InvitationHomeCard';

/** The wedding day's summary. */
export function ItineraryCard({ data }: { readonly data: ShowItineraryData }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <Typography variant="headlineLarge">Guest itinerary</Typography>
      <Typography variant="bodySmall">{data.address}</Typography>
    </div>
  );
}
