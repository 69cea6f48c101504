import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface WeddingCardPreviewPageProps {
  readonly cardId: string;
}

/** Preview of one of the wedding's wedding cards. */
export function WeddingCardPreviewPage(props: WeddingCardPreviewPageProps) {
  return <StandInPage name="WeddingCardPreviewPage" inputs={props} />;
}
