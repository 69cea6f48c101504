import { Typography } from '@mui/material';
import type { FeatureCarousalData } from '../../model/InvitationHomeCard';

/** The feature tiles' titles. */
export function FeatureCarousalWidget({ data }: { readonly data: FeatureCarousalData }) {
  if (data.items.length === 0) return null;
  return (
    <div style={{ padding: '0 16px', display: 'flex', gap: 8 }}>
      {data.items.map((item, i) => (
        <Typography key={i} variant="titleSmall">
          {item.title}
        </Typography>
      ))}
    </div>
  );
}
