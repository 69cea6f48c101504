import { Typography } from '@mui/material';
import type { AddressListData } from '../../model/InvitationHomeCard';

/** The venues. */
export function ShowAddressWidget({ data }: { readonly data: AddressListData }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <Typography variant="headlineLarge">We’re waiting for you at..</Typography>
      {data.eventsList.map((e, i) => (
        <Typography key={i} variant="bodySmall" component="p">
          {e.eventName}: {e.info.location}
        </Typography>
      ))}
    </div>
  );
}
