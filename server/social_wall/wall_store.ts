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
  minutes_ago: number;
  title?: string;
  body?: string;
  images?: string[];
  mentions?: string[];
  likes?: string[];
  comments?: { user_id: string; minutes_ago: number; body: string }[];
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

  /** A fresh wall from the event's seed; times are minutes before `startedAt`. */
  static seeded(seed: WallSeed | undefined, startedAt: number): WallStore {
    const store = new WallStore();
    for (const post of seed?.posts ?? []) {
      const createdAt = startedAt - post.minutes_ago * MINUTE;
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
      (post.likes ?? []).forEach((userId, index) => {
        const minutesAgo = Math.max(1, post.minutes_ago - 2 * (index + 1));
        store.likes.push({
          id: store.newId(),
          postId: post.id,
          userId,
          createdAt: startedAt - minutesAgo * MINUTE,
        });
      });
      for (const comment of post.comments ?? []) {
        store.comments.push({
          id: store.newId(),
          postId: post.id,
          userId: comment.user_id,
          parentId: '',
          body: comment.body,
          createdAt: startedAt - comment.minutes_ago * MINUTE,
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

  constructor(private readonly startedAt: number) {}

  of(event: DemoEvent, scope: string | undefined): WallStore {
    const key = `${event.code}\u0000${scope ?? ''}`;
    let store = this.stores.get(key);
    if (!store) {
      const seed = event.readJson('social_wall/wall.json') as WallSeed | undefined;
      this.stores.set(key, (store = WallStore.seeded(seed, this.startedAt)));
    }
    return store;
  }
}
