import ShareIcon from '@mui/icons-material/Share';
import { Box, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { useNotifier, useWatch } from '../../../core/state';
import { UserProfile } from '../../../domain/people/UserProfile';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { HeroPhotoViewRouteWrapper } from '../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { PlayBadge } from '../../../shared/ui/video/PlayBadge';
import { VideoPostDialog } from '../../../shared/ui/video/VideoPostDialog';
import type { FeedPost, FeedSide } from '../model/FeedRecords';
import { appPaths } from '../../../domain/paths/appPaths';
import { postActionProvider } from '../state/postActions';
import { DeletePostDialog } from './DeletePostDialog';
import { postReactionIds, reactedText, topReactions, type PostReactionId } from './PostReactionId';
import { PostShareDialog } from './PostShareDialog';

/** Every post card's class, by which the feed's benchmark counts the cards drawn. */
export const POST_CARD_CLASS = 'zv-post-card';

// The bar's buttons are plain ones: a feed draws hundreds of them while it is flung.
const plainButton = {
  border: 0,
  background: 'none',
  padding: 6,
  margin: 0,
  cursor: 'pointer',
  lineHeight: 0,
  borderRadius: '50%',
} as const;

const STEP = 15;
const ICON = 17;

/** The first three top reactions, each over the one before. */
function StackedReactions({ reactions }: { reactions: readonly PostReactionId[] }) {
  const shown = reactions.slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <Box
      data-testid="stacked-reactions"
      sx={{ position: 'relative', height: 25, width: ICON + (shown.length - 1) * STEP + 7.5, flexShrink: 0 }}
    >
      {shown.map((r, n) => (
        <Box
          key={r.key}
          sx={{
            position: 'absolute',
            left: n * STEP,
            top: 0,
            p: '3px',
            bgcolor: UiColors.white,
            borderRadius: '50%',
            lineHeight: 0,
          }}
        >
          <img src={assetUrl(r.icon)} alt={r.label} height={ICON} width={ICON} />
        </Box>
      ))}
    </Box>
  );
}

/** The post's picture, video or stand-in, 4:3. */
function PostMedia({ post, onVideo }: { post: FeedPost; onVideo: (url: string) => void }) {
  const navigator = useAppNavigator();
  const frame = {
    width: '100%',
    aspectRatio: '4 / 3',
    display: 'block',
    overflow: 'hidden',
    bgcolor: UiColors.mediaFrame,
  } as const;
  const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
  switch (post.postType) {
    case 'image':
      return (
        <ButtonBase
          aria-label="Open the picture"
          sx={{
            ...frame,
            backgroundImage: `url("${post.thumbUrl}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
          onClick={() =>
            void navigator.pushWidget(
              <HeroPhotoViewRouteWrapper
                src={post.contentUrl}
                heroTag={post.id}
                background={{ background: UiColors.white }}
              />,
            )
          }
        >
          <img
            src={post.contentUrl}
            alt={post.description ?? 'Post picture'}
            data-hero={post.id}
            loading="lazy"
            decoding="async"
            style={cover}
          />
        </ButtonBase>
      );
    case 'video':
      return (
        <ButtonBase
          aria-label="Play the video"
          sx={{ ...frame, position: 'relative' }}
          onClick={() => onVideo(post.contentUrl)}
        >
          <img src={post.thumbUrl} alt="" loading="lazy" decoding="async" style={cover} />
          <PlayBadge />
        </ButtonBase>
      );
    case 'unknown':
      return (
        <Box sx={frame}>
          <img src={post.thumbUrl} alt="" loading="lazy" decoding="async" style={cover} />
        </Box>
      );
  }
}

type Opened = { kind: 'delete' } | { kind: 'share' } | { kind: 'video'; url: string } | null;

/** One post: its author, media, caption, reactions and the bar to react and share. */
export const PostCard = memo(function PostCard({ post: given, side }: { post: FeedPost; side: FeedSide }) {
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  const post = useWatch(postActionProvider(given));
  const handler = useNotifier(postActionProvider(given));
  const [opened, setOpened] = useState<Opened>(null);
  const close = () => setOpened(null);
  const total = post.reactionStats?.total ?? 0;
  const own = post.selfReaction?.reactionId;
  return (
    <Box
      component="article"
      className={POST_CARD_CLASS}
      aria-label={`Post by ${post.author.name}`}
      sx={{ bgcolor: UiColors.white, mb: 1.5, containIntrinsicSize: 'auto 460px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <ProfilePicRounded
          size={47}
          showInitials
          profile={{ ...UserProfile.empty(), name: post.author.name, profileUrl: post.author.profileUrl }}
        />
        <Typography variant="titleSmall" noWrap sx={{ flex: 1, minWidth: 0 }}>
          {post.author.name}
        </Typography>
        {post.canDelete && (
          <IconButton aria-label="Delete post" onClick={() => setOpened({ kind: 'delete' })}>
            <img src={assetUrl('assets-new/icons/delete_post_icon.png')} alt="" height={16} width={16} />
          </IconButton>
        )}
      </Box>
      <PostMedia post={post} onVideo={(url) => setOpened({ kind: 'video', url })} />
      {post.description !== null && post.description !== '' && (
        <Typography
          variant="bodyMedium"
          sx={{ px: 2, pt: 1.5, textAlign: 'start', overflowWrap: 'anywhere' }}
        >
          {post.description}
        </Typography>
      )}
      {post.reactionStats !== null && total > 0 && (
        <ButtonBase
          onClick={() => navigator.go(appPaths.feedReactionList(side, weddingId, post.id))}
          sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, px: 2, pt: 1.5, width: '100%' }}
        >
          <StackedReactions reactions={topReactions(post)} />
          <Typography variant="labelSmall" sx={{ color: UiColors.slate }}>
            {reactedText(total)}
          </Typography>
        </ButtonBase>
      )}
      <Divider sx={{ mt: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5 }} role="group" aria-label="Reactions">
        {postReactionIds.map((r) => (
          <button
            key={r.key}
            type="button"
            aria-label={r.label}
            aria-pressed={own === r.key}
            onClick={() => void handler.postReaction(r.key)}
            style={plainButton}
          >
            <img src={assetUrl(own === r.key ? r.icon : r.outlineIcon)} alt="" height={24} width={24} />
          </button>
        ))}
        <Box sx={{ flex: 1 }} />
        <IconButton aria-label="Share post" onClick={() => setOpened({ kind: 'share' })}>
          <ShareIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
      {opened?.kind === 'delete' && <DeletePostDialog post={given} onClose={close} />}
      {opened?.kind === 'share' && <PostShareDialog post={post} onClose={close} />}
      <VideoPostDialog url={opened?.kind === 'video' ? opened.url : null} onClose={close} />
    </Box>
  );
});
