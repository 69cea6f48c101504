import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface SaveDateCollectionPageProps {
  readonly weddingId: string | null;
  readonly source: string;
  readonly weddingCard: boolean;
}

/** The card collection browser. */
export function SaveDateCollectionPage(props: SaveDateCollectionPageProps) {
  return <StandInPage name="SaveDateCollectionPage" inputs={props} />;
}
