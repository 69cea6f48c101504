import { assetUrl } from '../../../../shared/ui/assets/assetUrl';

/** The couple placeholder at the left of the dashboard's first card, under the cover's hero tag. */
export function PlaceholderThumb({ weddingId }: { readonly weddingId: string }) {
  return (
    <img
      src={assetUrl('assets-new/graphics/couple_placeholder.png')}
      alt=""
      data-hero={`wed_thumb_${weddingId}`}
      style={{ height: 125, margin: '0 4px', borderRadius: '8px 0 0 8px', objectFit: 'cover', flexShrink: 0 }}
    />
  );
}
