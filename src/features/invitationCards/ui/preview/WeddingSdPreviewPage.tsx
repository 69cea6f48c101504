/*
 * Renders PreviewSaveDateCard for a card whose source the caller chooses. The same source goes
 * into the provider's key and to the component, so the two agree.
 */
import type { CardSource } from '../../model/CardSource';
import { weddingSdCardProvider } from '../../state/weddingSdPreview';
import { PreviewSaveDateCard } from './PreviewSaveDateCard';

export interface WeddingSdPreviewPageProps {
  readonly cardId: string;
  readonly weddingId: string;
  readonly source: CardSource;
}

/** Preview of one of the wedding's save-the-date (or uploaded) cards. */
export function WeddingSdPreviewPage({ cardId, weddingId, source }: WeddingSdPreviewPageProps) {
  return (
    <PreviewSaveDateCard preview={weddingSdCardProvider({ cardId, weddingId, source })} source={source} />
  );
}
