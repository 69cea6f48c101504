import { Typography } from '@mui/material';
import { PictureOrPlaceholder } from '../../../../shared/ui/pictures/PictureOrPlaceholder';
import { assetUrl } from '../../../../shared/ui/assets/assetUrl';
import type { WeddingCardPreviewData } from '../../model/InvitationHomeCard';

/** The invitation card with the host's message. */
export function NewInvitationCardPreviewWidget({ data }: { readonly data: WeddingCardPreviewData }) {
  return (
    <div
      data-testid="invitation-preview"
      style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
    >
      <Typography variant="titleMedium" sx={{ textAlign: 'center' }}>
        {data.message}
      </Typography>
      <PictureOrPlaceholder
        src={data.thumbnail}
        placeholder={assetUrl('assets-new/graphics/thumbnail.jpg')}
        style={{ width: '70%', aspectRatio: '0.7', objectFit: 'cover', borderRadius: 8 }}
      />
    </div>
  );
}
