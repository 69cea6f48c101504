import { useNotifier } from '../../../core/state';
import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { CardSource } from '../model/CardSource';
import type { CardPreviewProvider } from '../state/cardPreview';

export interface PreviewSaveDateCardProps {
  /**
   * Supplies both ids, so they are not props of their own.
   */
  readonly preview: CardPreviewProvider;
  readonly source: CardSource;
}

/** The save-the-date card preview. */
export function PreviewSaveDateCard({ preview, source }: PreviewSaveDateCardProps) {
  const { cardId, weddingId } = useNotifier(preview);
  return <StandInPage name="PreviewSaveDateCard" inputs={{ cardId, weddingId, source }} />;
}
