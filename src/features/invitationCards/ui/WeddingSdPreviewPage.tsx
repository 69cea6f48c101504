import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { CardSource } from '../model/CardSource';

export interface WeddingSdPreviewPageProps {
  readonly cardId: string;
  readonly source: CardSource;
}

/** Preview of one of the wedding's save-the-date cards. */
export function WeddingSdPreviewPage(props: WeddingSdPreviewPageProps) {
  return <StandInPage name="WeddingSdPreviewPage" inputs={props} />;
}
