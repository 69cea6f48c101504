import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import { useWatch, type Provider } from '../../../core/state';
import type { CardSource } from '../model/CardSource';
import type { SdPreviewKey } from '../state/sdPreviewProvider';

export interface PreviewSaveDateCardProps {
  readonly preview: Provider<SdPreviewKey>;
  readonly source: CardSource;
}

/** The save-the-date card preview. */
export function PreviewSaveDateCard({ preview, source }: PreviewSaveDateCardProps) {
  const card = useWatch(preview);
  return <StandInPage name="PreviewSaveDateCard" inputs={{ preview: card, source }} />;
}
