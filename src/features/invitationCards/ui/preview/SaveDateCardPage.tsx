import { sdPreviewProvider, type SdPreviewKey } from '../../state/sdPreviewProvider';
import { PreviewSaveDateCard } from './PreviewSaveDateCard';

/**
 * The preview of one store card opened by its path. Its preview holder is made here, with the
 * page's code, so that the route table that names the page does not load the holder's code.
 */
export function SaveDateCardPage(key: SdPreviewKey) {
  const { cardId, weddingId, source } = key;
  return <PreviewSaveDateCard preview={sdPreviewProvider({ cardId, weddingId, source })} source={source} />;
}
