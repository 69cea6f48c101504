import AddIcon from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { usePickPostMedia } from '../../../shared/files/usePickPostMedia';
import type { Source } from '../model/Source';

/** "New Post": picks one photo or video and opens the new-post page of the side with it. */
export function NewPostFABButton({ source }: { readonly source: Source }) {
  const pick = usePickPostMedia(source);
  return (
    <Fab variant="extended" color="primary" data-hero="fab_feed" onClick={() => void pick()}>
      <AddIcon sx={{ mr: 1 }} />
      New Post
    </Fab>
  );
}
