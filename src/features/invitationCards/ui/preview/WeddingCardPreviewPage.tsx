/*
 * Pins the source to "weddingCard" and hands PreviewSaveDateCard a preview provider keyed by the
 * card and wedding ids from its props.
 */
import { weddingSdCardProvider } from '../../state/weddingCardPreview';
import { PreviewSaveDateCard } from './PreviewSaveDateCard';

export interface WeddingCardPreviewPageProps {
  readonly cardId: string;
  readonly weddingId: string;
}

/** Preview of one of the wedding's wedding cards. */
export function WeddingCardPreviewPage({ cardId, weddingId }: WeddingCardPreviewPageProps) {
  return <PreviewSaveDateCard preview={weddingSdCardProvider({ cardId, weddingId })} source="weddingCard" />;
}
