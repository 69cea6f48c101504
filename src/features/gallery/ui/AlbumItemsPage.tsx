import { StandInPage } from '../../../shared/ui/frames/StandInPage';
import type { AlbumEntrySource } from '../model/AlbumEntrySource';

export interface AlbumItemsPageProps {
  readonly side: AlbumEntrySource;
  readonly albumId: string;
}

/** An album's photos and videos. */
export function AlbumItemsPage(props: AlbumItemsPageProps) {
  return <StandInPage name="AlbumItemsPage" inputs={props} />;
}
