import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface SdCollectionViewProps {
  readonly weddingId: string | null;
  readonly collectionId: string;
  readonly source: string;
  readonly weddingCard: boolean;
}

/** One collection's cards. */
export function SdCollectionView(props: SdCollectionViewProps) {
  return <StandInPage name="SdCollectionView" inputs={props} />;
}
