/*
 * Draws one feed post from a live copy held by `postActionProvider`, with the post from the list
 * serving as the key to it. Reactions and deletion go through that provider's notifier, and its
 * new value redraws the card even when the memoised props stay the same. The media part reports a
 * video tap upwards, while a picture opens its own full view. Delete, share and video dialogs
 * share a single piece of state in the card.
 */
import { memo, useState, type CSSProperties } from 'react';
import { useAppNavigator } from '../../../core/navigation';
import { useNotifier, useWatch } from '../../../core/state';
import { UserProfile } from '../../../domain/people/UserProfile';
import { weddingIdProvider } from '../../../domain/weddings/weddingIdProvider';
import { ProfilePicRounded } from '../../../shared/ui/avatars/ProfilePicRounded';
import { assetUrl } from '../../../shared/ui/assets/assetUrl';
import { HeroPhotoViewRouteWrapper } from '../../../shared/ui/files/HeroPhotoViewRouteWrapper';
import { textStyles } from '../../../shared/ui/theme/textStyles';
import { UiColors } from '../../../shared/ui/theme/UiColors';
import { PlayBadge } from '../../../shared/ui/video/PlayBadge';
import { VideoPostDialog } from '../../../shared/ui/video/VideoPostDialog';
import type { FeedPost, FeedSide } from '../model/FeedRecords';
import { appPaths } from '../../../domain/paths/appPaths';
import { postActionProvider } from '../state/postActions';
import { DeletePostDialog } from './DeletePostDialog';
import { postReactionIds, reactedText, topReactions, type PostReactionId } from './PostReactionId';
import { PostShareDialog } from './PostShareDialog';
import { UserName } from '../../../shared/ui/text/UserName';

/** Every post card's class, by which the feed's benchmark counts the cards drawn. */
export const POST_CARD_CLASS = 'zv-post-card';

// A card is plain elements with styles made once: a flung feed mounts a few cards every
// frame, and themed components (ripples, style sheets made per element) cost more than a frame.
const reset = {
  border: 0,
  background: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
} as const satisfies CSSProperties;
/**
 * `lineHeight: 0` removes the text line's extra space, so the button is just its icon plus the
 * padding: 24 + 2 * 6 = 36 px for a reaction.
 */
const plainButton = { ...reset, padding: 6, lineHeight: 0, borderRadius: '50%' } as const;
const iconButton = {
  ...reset,
  padding: 8,
  lineHeight: 0,
  borderRadius: '50%',
  color: UiColors.slate,
} as const;
const card = { background: UiColors.white, marginBottom: 12 } as const;
const head = { display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' } as const;
/**
 * `minWidth: 0` lets this flex item shrink below the width of its text. Without it a long name
 * would push the delete button out of the row instead of ending in an ellipsis.
 */
const name = {
  ...textStyles.titleSmall,
  margin: 0,
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const satisfies CSSProperties;
/**
 * `anywhere` breaks long unbroken text, such as a pasted address, that would otherwise run out of
 * the card.
 */
const caption = {
  ...textStyles.bodyMedium,
  margin: 0,
  padding: '12px 16px 0',
  textAlign: 'start',
  overflowWrap: 'anywhere',
} as const satisfies CSSProperties;
const reactedRow = {
  ...reset,
  display: 'flex',
  justifyContent: 'flex-start',
  alignItems: 'center',
  gap: 8,
  padding: '12px 16px 0',
  width: '100%',
} as const;
const reactedLabel = { ...textStyles.labelSmall, color: UiColors.slate } as const;
const rule = { margin: '12px 0 0', border: 0, borderTop: `1px solid ${UiColors.dividerGrey}` } as const;
const bar = { display: 'flex', alignItems: 'center', padding: '4px 8px' } as const;
/**
 * The ratio fixes the height from the width before any picture has loaded, so the card does not
 * change height when the picture arrives. A list that measures its cards relies on this.
 */
const frame = {
  ...reset,
  width: '100%',
  aspectRatio: '4 / 3',
  display: 'block',
  overflow: 'hidden',
  background: UiColors.mediaFrame,
} as const satisfies CSSProperties;
const cover = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * Pixels from one stacked icon's left edge to the next. It is smaller than an icon with its
 * padding (17 + 2 * 3 = 23), so neighbours overlap by 8.
 */
const STEP = 15;
const ICON = 17;
/**
 * The white padding forms a ring that separates an icon from the one it covers.
 */
const stackedIcon = {
  position: 'absolute',
  top: 0,
  padding: 3,
  background: UiColors.white,
  borderRadius: '50%',
  lineHeight: 0,
} as const;

/** The first three top reactions, each over the one before. */
function StackedReactions({ reactions }: { reactions: readonly PostReactionId[] }) {
  // The icons are absolutely placed and give the span no size, so its width is worked out from the
  // count. Three icons give 17 + 2 * 15 + 7.5 = 54.5, and the last one, starting at 30 and 23
  // wide, ends at 53. Fewer than three reactions simply make it narrower.
  const shown = reactions.slice(0, 3);
  // With an empty list the formula would still leave a gap of 9.5 px, so nothing is drawn.
  if (shown.length === 0) return null;
  return (
    <span
      data-testid="stacked-reactions"
      style={{
        display: 'block',
        position: 'relative',
        height: 25,
        width: ICON + (shown.length - 1) * STEP + 7.5,
        flexShrink: 0,
      }}
    >
      {shown.map((r, n) => (
        <span key={r.key} style={{ ...stackedIcon, left: n * STEP }}>
          <img src={assetUrl(r.icon)} alt={r.label} height={ICON} width={ICON} />
        </span>
      ))}
    </span>
  );
}

/** The share glyph, drawn inline: no icon component per card. */
function ShareGlyph() {
  // `currentColor` takes the colour of the surrounding button. The glyph is hidden from screen
  // readers because the button carries the label.
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92" />
    </svg>
  );
}

/** The post's picture, video or stand-in, 4:3. */
function PostMedia({ post, onVideo }: { post: FeedPost; onVideo: (url: string) => void }) {
  const navigator = useAppNavigator();
  switch (post.postType) {
    // The thumbnail is the button's background and shows until the full picture, loaded lazily,
    // covers it. `data-hero` on the picture and `heroTag` on the viewer hold the same post id, so
    // the two must change together.
    case 'image':
      return (
        <button
          type="button"
          aria-label="Open the picture"
          style={{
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
            width={4}
            height={3}
            style={cover}
          />
        </button>
      );
    // Only the thumbnail is loaded here; the video's address goes up through `onVideo`, and the
    // card opens the player. `position: 'relative'` makes the frame the reference for anything
    // placed absolutely inside it.
    case 'video':
      return (
        <button
          type="button"
          aria-label="Play the video"
          style={{ ...frame, position: 'relative' }}
          onClick={() => onVideo(post.contentUrl)}
        >
          <img src={post.thumbUrl} alt="" loading="lazy" decoding="async" style={cover} />
          <PlayBadge />
        </button>
      );
    // A plain div, not a button, as a post of this type has nothing to open.
    case 'unknown':
      return (
        <div style={frame}>
          <img src={post.thumbUrl} alt="" loading="lazy" decoding="async" style={cover} />
        </div>
      );
  }
}

/**
 * One value for all three dialogs, so at most one can be open; null means none. Only the video
 * needs data of its own, its address.
 */
type Opened = { kind: 'delete' } | { kind: 'share' } | { kind: 'video'; url: string } | null;

/** One post: its author, media, caption, reactions and the bar to react and share. */
export const PostCard = memo(function PostCard({ post: given, side }: { post: FeedPost; side: FeedSide }) {
  const navigator = useAppNavigator();
  const weddingId = useWatch(weddingIdProvider);
  // `given` is the key and `post` the current value. Draw from `post`, or changes made through the
  // notifier will not show; look the provider up by `given`, as the delete dialog below does too.
  const post = useWatch(postActionProvider(given));
  const handler = useNotifier(postActionProvider(given));
  const [opened, setOpened] = useState<Opened>(null);
  const close = () => setOpened(null);
  // Missing statistics count as zero, which hides the whole "reacted" row rather than showing an
  // empty one.
  const total = post.reactionStats?.total ?? 0;
  // Undefined when the user has not reacted; it then equals no reaction's key, so all the buttons
  // show their outline icon and are not pressed.
  const own = post.selfReaction?.reactionId;
  return (
    <article className={POST_CARD_CLASS} aria-label={`Post by ${post.author.name}`} style={card}>
      <div style={head}>
        <ProfilePicRounded
          size={47}
          showInitials
          profile={{ ...UserProfile.empty(), name: post.author.name, profileUrl: post.author.profileUrl }}
        />
        <p style={name}>
          <UserName name={post.author.name} />
        </p>
        {post.canDelete && (
          <button
            type="button"
            aria-label="Delete post"
            style={iconButton}
            onClick={() => setOpened({ kind: 'delete' })}
          >
            <img src={assetUrl('assets-new/icons/delete_post_icon.png')} alt="" height={16} width={16} />
          </button>
        )}
      </div>
      <PostMedia post={post} onVideo={(url) => setOpened({ kind: 'video', url })} />
      {post.description !== null && post.description !== '' && <p style={caption}>{post.description}</p>}
      {post.reactionStats !== null && total > 0 && (
        <button
          type="button"
          style={reactedRow}
          onClick={() => navigator.go(appPaths.feedReactionList(side, weddingId, post.id))}
        >
          <StackedReactions reactions={topReactions(post)} />
          <span style={reactedLabel}>{reactedText(total)}</span>
        </button>
      )}
      <hr style={rule} />
      <div style={bar} role="group" aria-label="Reactions">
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
        <span style={{ flex: 1 }} />
        <button
          type="button"
          aria-label="Share post"
          style={iconButton}
          onClick={() => setOpened({ kind: 'share' })}
        >
          <ShareGlyph />
        </button>
      </div>
      {opened?.kind === 'delete' && <DeletePostDialog post={given} onClose={close} />}
      {opened?.kind === 'share' && <PostShareDialog post={post} onClose={close} />}
      {opened?.kind === 'video' && <VideoPostDialog url={opened.url} onClose={close} />}
    </article>
  );
});
