import { assetUrl } from '../assets/assetUrl';

/**
 * The app's logo, 30 high, the one picture every screen shows. A picture
 * rather than a drawing with text, so it keeps the app's typeface everywhere.
 */
export function AppLogo() {
  return <img src={assetUrl('assets-new/graphics/zelvora_logo.png')} alt="Zelvora" style={{ height: 30 }} />;
}
