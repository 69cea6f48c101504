import { StandInPage } from '../../../shared/ui/frames/StandInPage';

export interface CreateOrEditAlbumProps {
  readonly albumId: string | null;
}

/** Creates an album, or edits one. */
export function CreateOrEditAlbum(props: CreateOrEditAlbumProps) {
  return <StandInPage name="CreateOrEditAlbum" inputs={props} />;
}
