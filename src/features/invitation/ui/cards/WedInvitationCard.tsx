import { Typography } from '@mui/material';
import type { WeddingCardInfoCard } from '../../model/InvitationHomeCard';

/** The wedding's title and hashtag. */
export function WedInvitationCard({ data }: { readonly data: WeddingCardInfoCard }) {
  return (
    <div style={{ padding: '0 16px', textAlign: 'center' }}>
      <Typography variant="headlineLarge">{data.weddingTitle}</Typography>
      {data.hashtag !== null && <Typography variant="titleSmall">#{data.hashtag}</Typography>}
    </div>
  );
}
