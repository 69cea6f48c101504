import type { FeedPost } from '../model/FeedRecords';

const icons = (name: string) => ({
  icon: `assets-new/icons/reaction_${name}.png`,
  outlineIcon: `assets-new/icons/reaction_${name}_outline.png`,
});

/** The reactions the post card offers, in the order of its reaction bar. */
export const PostReactionId = {
  heart: { name: 'heart', key: 'heart', label: 'Heart', ...icons('heart') },
  kissing: { name: 'kissing', key: 'kissing', label: 'Kiss', ...icons('kissing') },
  inLove: { name: 'inLove', key: 'in_love', label: 'In love', ...icons('in_love') },
  joy: { name: 'joy', key: 'joy', label: 'Joy', ...icons('joy') },
  surprise: { name: 'surprise', key: 'surprise', label: 'Surprise', ...icons('surprise') },
  cry: { name: 'cry', key: 'cry', label: 'Cry', ...icons('cry') },
  angry: { name: 'angry', key: 'angry', label: 'Angry', ...icons('angry') },
} as const;

export type PostReactionId = (typeof PostReactionId)[keyof typeof PostReactionId];

export const postReactionIds: readonly PostReactionId[] = Object.values(PostReactionId);

/** The member of a key, exactly; none for a key the app does not know. */
export const reactionFromKey = (key: string): PostReactionId | null =>
  postReactionIds.find((r) => r.key === key) ?? null;

/** The counts above 0, highest first (ties in the map's order), as the reactions the app knows. */
export function topReactions(post: FeedPost): readonly PostReactionId[] {
  const counts = (post.reactionStats?.separate ?? []).filter(([, n]) => n > 0);
  // Array sort is stable: equal counts keep their order in the map.
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .flatMap(([key]) => {
      const member = reactionFromKey(key);
      return member ? [member] : [];
    });
}

const compact = new Intl.NumberFormat(undefined, { notation: 'compact' });

/** "1 person reacted to it", "1.2K people reacted to it". */
export const reactedText = (total: number): string =>
  `${compact.format(total)}${total === 1 ? ' person' : ' people'} reacted to it`;
