/*
 * Turns the stored records of a wall into JSON:API objects and cuts lists of them into pages with
 * links and totals. A request's include text first becomes a set of relation names, and that set
 * decides which related records are embedded in a post. Posts, comments, likes and mentions take
 * their people from one shared lookup, and picture addresses are built on the event's root. Posts
 * and likes can embed each other, so flags passed down the calls stop the nesting. Nothing here
 * changes the store.
 */
import type { FastifyRequest } from 'fastify';
import { eventRootUrl, withEventRoot } from '../events';
import type { JsonObject, WallPeople } from './wall_people';
import type {
  PostImage,
  StoredComment,
  StoredLike,
  StoredMention,
  StoredPost,
  WallStore,
} from './wall_store';

export type Query = Record<string, string | undefined>;

/**
 * An invalid time makes toISOString throw a RangeError, so each createdAt must be a valid number
 * of milliseconds.
 */
const iso = (time: number) => new Date(time).toISOString();

/**
 * A missing, fractional, non-numeric or below-one value falls back to page 1: "3" gives 3, while
 * "0", "2.5" and "x" give 1.
 */
function pageNumber(value: unknown): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** The relations an "include" query asks for; a nested one brings its parent along. */
export function includes(query: Query): Set<string> {
  const asked = new Set((query.include ?? '').split(',').filter(Boolean));
  // "comments.user" yields both "comments.user" and "comments". The loop runs over a copy because
  // a Set also visits entries added while it is being iterated.
  for (const name of [...asked]) if (name.includes('.')) asked.add(name.split('.')[0]);
  return asked;
}

/** Oldest first, or newest first for "-created_at". */
export function sorted<T extends { createdAt: number }>(list: T[], sort: string | undefined): T[] {
  const newestFirst = sort === '-created_at';
  // Sorting happens on a copy, since sort works in place and would reorder the store's own list.
  // Equal times keep their list order.
  return [...list].sort((a, b) =>
    newestFirst ? b.createdAt - a.createdAt : a.createdAt - b.createdAt,
  );
}

/** The wall's records in JSON:API form, with addresses under the event's root as reached. */
export class WallJson {
  constructor(
    readonly store: WallStore,
    readonly people: WallPeople,
    readonly root: string,
  ) {}

  /** A person as the wall embeds them, their picture's address under the event's root. */
  person(id: string): JsonObject {
    return withEventRoot(this.people.embed(id), this.root) as JsonObject;
  }

  /** Everyone who may be tagged. */
  everyone(): JsonObject[] {
    return this.people.all().map((user) => withEventRoot(user, this.root) as JsonObject);
  }

  imageUrl(image: PostImage): string {
    // An upload's path is resolved relative to the root, so the root must end in a slash or its
    // last segment would be replaced: "/e/demo/" with upload "a.png" gives
    // "/e/demo/uploads/posts/a.png".
    return 'url' in image
      ? (withEventRoot(image.url, this.root) as string)
      : new URL(`uploads/posts/${image.upload}`, this.root).href;
  }

  mentionJson(mention: StoredMention, withUser: boolean): JsonObject {
    const attributes: JsonObject = {
      user_id: mention.userId,
      post_id: mention.postId,
      comment_id: null,
      created_at: iso(mention.createdAt),
      updated_at: iso(mention.createdAt),
    };
    if (withUser) attributes.user = this.person(mention.userId);
    return { id: mention.id, type: 'mentions', attributes };
  }

  /**
   * Stored likes refer to posts only, so a comment's count is a constant zero. Its update time
   * repeats the creation time, as the record holds no other.
   */
  commentJson(comment: StoredComment, withUser: boolean): JsonObject {
    const attributes: JsonObject = {
      body: comment.body,
      user_id: comment.userId,
      post_id: comment.postId,
      parent_id: comment.parentId,
      likes_count: 0,
      created_at: iso(comment.createdAt),
      updated_at: iso(comment.createdAt),
      deleted_at: null,
    };
    if (withUser) attributes.user = this.person(comment.userId);
    return { id: comment.id, type: 'comments', attributes };
  }

  postJson(post: StoredPost, include: Set<string>): JsonObject {
    const store = this.store;
    // Both lists are gathered whatever was asked for, because the counts are part of every post.
    const comments = store.comments.filter((c) => c.postId === post.id);
    const likes = store.likes.filter((l) => l.postId === post.id);
    const attributes: JsonObject = {
      title: post.title,
      body: post.body,
      image: post.images.map((image) => this.imageUrl(image)),
      user_id: post.userId,
      comments_count: comments.length,
      likes_count: likes.length,
      created_at: iso(post.createdAt),
      updated_at: iso(post.createdAt),
      deleted_at: null,
    };
    if (include.has('user')) attributes.user = this.person(post.userId);
    if (include.has('comments'))
      attributes.comments = sorted(comments, 'created_at').map((c) =>
        this.commentJson(c, include.has('comments.user')),
      );
    // The last argument keeps the post out of its own likes; otherwise post and like would embed
    // each other without end.
    if (include.has('likes'))
      attributes.likes = likes.map((l) => this.likeJson(l, include.has('likes.user'), false));
    if (include.has('mentions'))
      attributes.mentions = store.mentions
        .filter((m) => m.postId === post.id)
        .map((m) => this.mentionJson(m, include.has('mentions.user')));
    return { id: post.id, type: 'posts', attributes };
  }

  likeJson(like: StoredLike, withUser: boolean, withPost: boolean): JsonObject {
    const attributes: JsonObject = {
      user_id: like.userId,
      post_id: like.postId,
      comment_id: null,
      created_at: iso(like.createdAt),
      updated_at: iso(like.createdAt),
      deleted_at: null,
    };
    if (withUser) attributes.user = this.person(like.userId);
    // A like whose post is no longer in the store simply goes without the post attribute. The
    // embedded post carries its comment count but not the comments.
    const post = withPost ? this.store.post(like.postId) : undefined;
    if (post)
      attributes.post = this.postJson(
        post,
        new Set(['user', 'likes', 'likes.user', 'mentions', 'mentions.user']),
      );
    return { id: like.id, type: 'likes', attributes };
  }
}

/** One page of a list in JSON:API form. */
export function paged(
  request: FastifyRequest<{ Querystring: Query }>,
  path: string,
  records: JsonObject[],
  perPage: number,
) {
  const root = eventRootUrl(request);
  // An empty list still has one page, so the last link points to page 1.
  const lastPage = Math.max(1, Math.ceil(records.length / perPage));
  const page = pageNumber(request.query.page);
  // With 45 records, 20 per page and page 3, from is 40, the slice holds 5 records and meta
  // reports 41 to 45. A page past the end gives empty data with null bounds.
  const from = (page - 1) * perPage;
  const data = records.slice(from, from + perPage);
  const link = (n: number) => {
    const url = new URL(path, root);
    // Other parameters such as include and sort carry over to each link; page is set afterwards so
    // that it replaces the requested one.
    for (const [key, value] of Object.entries(request.query))
      if (value !== undefined) url.searchParams.set(key, value);
    url.searchParams.set('page', String(n));
    return url.href;
  };
  return {
    data,
    links: {
      first: link(1),
      last: link(lastPage),
      prev: page > 1 ? link(page - 1) : null,
      next: page < lastPage ? link(page + 1) : null,
    },
    meta: {
      current_page: page,
      from: data.length ? from + 1 : null,
      last_page: lastPage,
      path: new URL(path, root).href,
      per_page: perPage,
      to: data.length ? from + data.length : null,
      total: records.length,
    },
  };
}
