import { resolveDemoDateText } from '../demo_dates';
import type { DemoEvent } from '../events';

/** A picture of a post: an address ("{{EVENT_ROOT}}" stands for the event's root), or an upload. */
export type PostImage = { url: string } | { upload: string };

export interface StoredPost {
  id: string;
  userId: string;
  title: string;
  body: string;
  images: PostImage[];
  createdAt: number;
}

export interface StoredComment {
  id: string;
  postId: string;
  userId: string;
  parentId: string;
  body: string;
  createdAt: number;
}

export interface StoredLike {
  id: string;
  postId: string;
  userId: string;
  createdAt: number;
}

export interface StoredMention {
  id: string;
  postId: string;
  userId: string;
  createdAt: number;
}

interface SeedPost {
  id: string;
  user_id: string;
  /** A date token of the demo's days ("{{DAY-1 20:10}}"). */
  created_at: string;
  title?: string;
  body?: string;
  images?: string[];
  mentions?: string[];
  likes?: string[];
  comments?: { user_id: string; created_at: string; body: string }[];
}

export interface WallSeed {
  admins?: string[];
  posts?: SeedPost[];
}

const MINUTE = 60_000;

/** The wall of one event in one test scope: posts, comments, likes and mentions. */
export class WallStore {
  readonly posts: StoredPost[] = [];
  readonly comments: StoredComment[] = [];
  readonly likes: StoredLike[] = [];
  readonly mentions: StoredMention[] = [];
  private nextId = 301;

  newId(): string {
    return String(this.nextId++);
  }

  /** A fresh wall from the event's seed, its date tokens counted from the demo's start day. */
  static seeded(seed: WallSeed | undefined, today: string): WallStore {
    const store = new WallStore();
    const instant = (token: string) => Date.parse(resolveDemoDateText(token, today, 'utc'));
    for (const post of seed?.posts ?? []) {
      const createdAt = instant(post.created_at);
      store.posts.push({
        id: post.id,
        userId: post.user_id,
        title: post.title ?? '',
        body: post.body ?? '',
        images: (post.images ?? []).map((url) => ({ url })),
        createdAt,
      });
      for (const userId of post.mentions ?? []) {
        store.mentions.push({ id: store.newId(), postId: post.id, userId, createdAt });
      }
      // Likes came in a couple of minutes apart after the post.
      (post.likes ?? []).forEach((userId, index) => {
        store.likes.push({
          id: store.newId(),
          postId: post.id,
          userId,
          createdAt: createdAt + 2 * (index + 1) * MINUTE,
        });
      });
      for (const comment of post.comments ?? []) {
        store.comments.push({
          id: store.newId(),
          postId: post.id,
          userId: comment.user_id,
          parentId: '',
          body: comment.body,
          createdAt: instant(comment.created_at),
        });
      }
    }
    return store;
  }

  post(id: string): StoredPost | undefined {
    return this.posts.find((post) => post.id === id);
  }

  /** Removes a post with everything that hangs on it. */
  deletePost(id: string): void {
    const keep = <T extends { postId: string }>(list: T[]) => {
      const kept = list.filter((item) => item.postId !== id);
      list.splice(0, list.length, ...kept);
    };
    this.posts.splice(
      this.posts.findIndex((post) => post.id === id),
      1,
    );
    keep(this.comments);
    keep(this.likes);
    keep(this.mentions);
  }
}

/** Walls by event and `x-demo-scope`, each seeded on first use; requests without a scope share the demo's own. */
export class WallStores {
  private readonly stores = new Map<string, WallStore>();

  /** `today`: the demo's start day ("yyyy-MM-dd"). */
  constructor(private readonly today: string) {}

  of(event: DemoEvent, scope: string | undefined): WallStore {
    const key = `${event.code}\u0000${scope ?? ''}`;
    let store = this.stores.get(key);
    if (!store) {
      const seed = event.readJson('social_wall/wall.json') as WallSeed | undefined;
      this.stores.set(key, (store = WallStore.seeded(seed, this.today)));
    }
    return store;
  }
}
