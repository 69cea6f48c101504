import { assetUrl } from '../assets/assetUrl';

/**
 * The app's logo, 30 high unless told, the one picture every screen shows. A picture
 * rather than a drawing with text, so it keeps the app's typeface everywhere.
 */
export function AppLogo({ height = 30 }: { readonly height?: number }) {
  // The picture's proportions give it its width before it is decoded.
  return (
    <img
      src={assetUrl('assets-new/graphics/zelvora_logo.png')}
      alt="Zelvora"
      width={450}
      height={90}
      style={{ height, width: 'auto' }}
    />
  );
}
