import { Typography } from '@mui/material';

/** The wedding's feed of posts for one side; the posts arrive with the feed. */
export function PostList({ side }: { readonly side: 'planning' | 'invitation' }) {
  return (
    <Typography
      variant="bodySmall"
      data-testid="post-list"
      data-side={side}
      sx={{ px: 2, py: 3, textAlign: 'center' }}
    >
      No posts yet
    </Typography>
  );
}
