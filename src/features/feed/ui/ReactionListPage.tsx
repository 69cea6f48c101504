/*
 * Lists the people who reacted to a post, page by page, inside a card. The page mounts the list
 * only when usePathWedding reports ready; the list then watches the provider for its post id and
 * draws one row per reaction. Until that moment the card is empty.
 */
import { Box, Typography } from '@mui/material';
import { RefreshPagingList } from '../../../core/paging';
import { useWatch } from '../../../core/state';
import { UserProfile } from '../../../domain/people/UserProfile';
import { usePathWedding } from '../../../shared/providers/usePathWedding';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { CardContainer } from '../../../shared/ui/cards/CardContainer';
import { AppScaffold } from '../../../shared/ui/frames/AppScaffold';
import { Insets } from '../../../shared/ui/layout/Insets';
import type { PostReactionMix } from '../model/FeedRecords';
import { reactionListProvider } from '../state/feedLists';
import { reactionFromKey } from './PostReactionId';
import { UserName } from '../../../shared/ui/text/UserName';

export interface ReactionListPageProps {
  readonly postId: string;
  readonly weddingId: string;
}

/** One reaction: who, and the reaction's icon when the app knows it. */
export function ReactionCard({ reaction }: { reaction: PostReactionMix }) {
  // Null for a key such as "wink" that the app does not know; the person is still listed, only
  // without an icon.
  const icon = reactionFromKey(reaction.reactionId);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: 1 }}>
      <ProfilePicRounded
        size={35}
        showInitials
        profile={{ ...UserProfile.empty(), name: reaction.user.name, profileUrl: reaction.user.profileUrl }}
      />
      <Typography
        variant="labelSmall"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <UserName name={reaction.user.name} />
      </Typography>
      {icon && <img src={assetUrl(icon.icon)} alt={icon.label} height={26} width={26} />}
    </Box>
  );
}

/**
 * A component of its own because a hook cannot be called conditionally: mounting it late is what
 * delays the watch on the provider.
 */
function Reactions({ postId }: { postId: string }) {
  const controller = useWatch(reactionListProvider(postId));
  // The estimated height of 43 is the 35 px picture plus the row's bottom margin, 8 px at MUI's
  // default spacing.
  return (
    <RefreshPagingList
      controller={controller}
      shrinkWrap
      padding="16px 0"
      estimatedItemHeight={43}
      builderDelegate={{
        // An empty fragment, so the first page loads without a progress indicator.
        firstPageProgressIndicatorBuilder: () => <></>,
        noItemsFoundIndicatorBuilder: () => (
          <Typography variant="bodyMedium" sx={{ px: 1.5, py: 2 }}>
            No Reactions for this post
          </Typography>
        ),
        itemBuilder: (reaction) => <ReactionCard reaction={reaction} />,
      }}
    />
  );
}

/** Who reacted to a post; the wedding comes from the page's path before anything is asked. */
export function ReactionListPage({ postId, weddingId }: ReactionListPageProps) {
  // The list must not be mounted before this is true, since watching its provider is what brings
  // the controller into use.
  const ready = usePathWedding(weddingId);
  return (
    <AppScaffold
      showTitleHeader
      title="Reactions"
      body={
        <Box sx={{ height: '100%', pb: 'env(safe-area-inset-bottom, 0px)', boxSizing: 'border-box' }}>
          <CardContainer
            margin={Insets.all(16)}
            padding={Insets.symmetric({ horizontal: 18 })}
            sx={{ maxHeight: 'calc(100% - 32px)', display: 'flex', flexDirection: 'column' }}
          >
            {ready && <Reactions postId={postId} />}
          </CardContainer>
        </Box>
      }
    />
  );
}
