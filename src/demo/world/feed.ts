import type { JsonObj } from './json';

/** Someone who posts or reacts. */
export interface DemoPoster {
  readonly id: string;
  readonly name: string;
  readonly profileUrl: string | null;
}

export interface DemoPost {
  readonly id: string;
  readonly createTimeInMs: number;
  readonly postType: string;
  readonly description: string | null;
  readonly contentUrl: string;
  readonly thumbUrl: string;
  readonly sizeInBytes: number;
  readonly playTimeInSec: number | null;
  readonly author: DemoPoster;
  /** User id to reaction key and time, in the order they reacted. */
  readonly reactions: Map<string, { readonly key: string; readonly at: number; readonly user: DemoPoster }>;
}

export const REACTION_KEYS = ['heart', 'kissing', 'in_love', 'joy', 'surprise', 'cry', 'angry'] as const;

const captions = [
  'The mehendi came out so dark this time!',
  'Sangeet rehearsals in full swing',
  'Haldi morning with the cousins',
  'Look at this mandap',
  'Baraat is here!',
  'Best dance of the night',
  'Our little flower girl',
  'Dinner by the lake',
  null,
  'Candid from the pheras',
  'Grandma stole the show',
  'Sunset before the reception',
];

// The demo's feeds start from one fixed moment, so their order and times never change.
const START = Date.UTC(2026, 11, 20, 12, 0);
const HOUR = 3_600_000;
// Sizes of the posts' pictures: the feed shows them 4:3, a few come in other shapes.
const SHAPES: readonly (readonly [number, number])[] = [
  [1200, 900],
  [1080, 1350],
  [1600, 900],
  [1200, 1200],
];

/** The demo's feeds: each wedding's posts, seeded on first use and then changed by the app. */
export class DemoFeeds {
  private readonly byWedding = new Map<string, DemoPost[]>();
  private made = 0;

  /** `people` are those who may post and react in it: its team and its guests. */
  of(weddingId: string, people: () => readonly DemoPoster[], size: number): DemoPost[] {
    let posts = this.byWedding.get(weddingId);
    if (!posts) {
      posts = seed(weddingId, people(), size);
      this.byWedding.set(weddingId, posts);
    }
    return posts;
  }

  /** A new post by `author`, first in the feed. */
  add(posts: DemoPost[], fields: Omit<DemoPost, 'id' | 'createTimeInMs' | 'reactions'>): DemoPost {
    const post: DemoPost = {
      ...fields,
      id: `post_new_${++this.made}`,
      createTimeInMs: START + HOUR * 24 + this.made * 60_000,
      reactions: new Map(),
    };
    posts.unshift(post);
    return post;
  }
}

function seed(weddingId: string, people: readonly DemoPoster[], size: number): DemoPost[] {
  if (people.length === 0) return [];
  const posts: DemoPost[] = [];
  for (let i = 0; i < size; i++) {
    const n = i + 1;
    const author = people[(i * 7) % people.length]!;
    const video = i % 9 === 4;
    const [w, h] = SHAPES[i % SHAPES.length]!;
    const reactions: DemoPost['reactions'] = new Map();
    // Some posts nobody reacted to; the rest by a few of the people, more on the newest.
    const count = i % 6 === 5 ? 0 : ((i * 13) % Math.min(people.length, 40)) + (i < 3 ? 20 : 0);
    for (let r = 0; r < Math.min(count, people.length); r++) {
      const user = people[(i + r * 3) % people.length]!;
      if (reactions.has(user.id)) continue;
      const key = REACTION_KEYS[(i + r * r) % (r % 3 === 0 ? 1 : REACTION_KEYS.length)]!;
      reactions.set(user.id, { key, at: START - i * HOUR + r * 60_000, user });
    }
    posts.push({
      id: `post_${weddingId.slice(4)}_${n}`,
      createTimeInMs: START - i * HOUR,
      postType: video ? 'video' : 'image',
      description: captions[i % captions.length] ?? null,
      contentUrl: video ? '/demo/files/save-the-date.webm' : `/gallery/picture.svg?n=${n}&w=${w}&h=${h}`,
      thumbUrl: `/gallery/picture.svg?n=${n}&w=${Math.round(w / 4)}&h=${Math.round(h / 4)}`,
      sizeInBytes: video ? 3_145_728 + n * 4_099 : Math.round((w * h) / 8) + n * 517,
      playTimeInSec: video ? 12 : null,
      author,
      reactions,
    });
  }
  return posts;
}

/** The post as the server sends it to `userId`. */
export function postJson(
  post: DemoPost,
  userId: string,
  canDelete: boolean,
  url: (u: string) => string,
): JsonObj {
  const separate: Record<string, number> = {};
  for (const { key } of post.reactions.values()) separate[key] = (separate[key] ?? 0) + 1;
  const own = post.reactions.get(userId);
  return {
    id: post.id,
    createTimeInMs: post.createTimeInMs,
    postType: post.postType,
    description: post.description,
    contentUrl: url(post.contentUrl),
    thumbUrl: url(post.thumbUrl),
    sizeInBytes: post.sizeInBytes,
    playTimeInSec: post.playTimeInSec,
    reactionStats: post.reactions.size === 0 ? null : { total: post.reactions.size, separate },
    // The server keeps people's phones to itself.
    author: { id: post.author.id, name: post.author.name, profileUrl: post.author.profileUrl },
    selfReaction: own ? { reactionId: own.key, userId } : null,
    canDelete,
  };
}
