/*
 * Turns the JSON:API records of the social wall into typed objects and back. A record class hands
 * its JSON to the inherited readParts together with the fromJson of its attributes class, and that
 * class calls the record classes again for whatever is nested inside. Writing runs the same path
 * in reverse: writeParts calls toJson of the attributes, which calls toJson of the nested records.
 * Missing texts and counts mostly become empty texts and zeros, while missing records and lists
 * stay undefined, and the writers use that difference to decide which keys appear.
 */
import {
  readInt,
  readModel,
  readModelList,
  readString,
  readStringList,
  type ModelInit,
} from './json_reader';
import { type JsonObject } from '../../toolkit/json';
import { UserData } from './user_detail_resp_model';
import { ResourceData } from './resource_data';

// The wall's JSON:API resources. Posts embed likes and likes embed their post, so the
// records live together in one module.

/** Texts are always written (unset as null); inner records and lists only when set. */
function putModel(json: JsonObject, key: string, model?: { toJson(): JsonObject }): void {
  // An unset record adds no key at all, not even one holding null.
  if (model) json[key] = model.toJson();
}

function putList(json: JsonObject, key: string, list?: { toJson(): JsonObject }[]): void {
  // An empty list passes this check and is written as []; only an unset one is dropped, so the two
  // stay distinct in the output.
  if (list) json[key] = list.map((item) => item.toJson());
}

/**
 * Content, counters and embedded records of a post. An undefined user or list means that none was
 * given, which is not the same as an empty list.
 */
export class PostAttributes {
  title = '';
  body = '';
  /** URLs of the post's pictures in display order; unset when the answer has none. */
  image?: string[];
  userId = '';
  user?: UserData;
  comments?: CommentData[];
  likes?: LikeData[];
  /** The people tagged in the post. */
  mentions?: MentionData[];
  /**
   * Taken from the answer as it stands; nothing here ties it to the length of `comments`, which
   * may be unset while the count is above zero.
   */
  commentsCount = 0;
  likesCount = 0;
  createdAt = '';
  updatedAt = '';
  deletedAt = '';

  constructor(init: ModelInit<PostAttributes> = {}) {
    // Object.assign also copies keys whose value is undefined, so passing { title: undefined }
    // replaces the initial empty text.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PostAttributes {
    // The fallbacks repeat the initial values because the constructor would otherwise copy
    // undefined over them. The fromJson references to classes declared further down are looked up
    // only when this runs, after the module has loaded.
    return new PostAttributes({
      title: readString(json, 'title') ?? '',
      body: readString(json, 'body') ?? '',
      image: readStringList(json, 'image'),
      userId: readString(json, 'user_id') ?? '',
      user: readModel(json, 'user', UserData.fromJson),
      comments: readModelList(json, 'comments', CommentData.fromJson),
      likes: readModelList(json, 'likes', LikeData.fromJson),
      mentions: readModelList(json, 'mentions', MentionData.fromJson),
      commentsCount: readInt(json, 'comments_count') ?? 0,
      likesCount: readInt(json, 'likes_count') ?? 0,
      createdAt: readString(json, 'created_at') ?? '',
      updatedAt: readString(json, 'updated_at') ?? '',
      deletedAt: readString(json, 'deleted_at') ?? '',
    });
  }

  /**
   * Descends into the nested records, so the objects must form a tree: a like whose `post` is the
   * very post being written would recurse without end.
   */
  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, body: this.body };
    // Copied so that a later change to the written JSON leaves this post's list alone.
    if (this.image) json.image = [...this.image];
    // Added after the optional image because keys keep their insertion order: title, body, image,
    // user_id.
    json.user_id = this.userId;
    putModel(json, 'user', this.user);
    putList(json, 'comments', this.comments);
    putList(json, 'likes', this.likes);
    putList(json, 'mentions', this.mentions);
    json.comments_count = this.commentsCount;
    json.likes_count = this.likesCount;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    json.deleted_at = this.deletedAt;
    return json;
  }
}

/**
 * Replies are not nested in the comment they answer; they point to it through parentId.
 */
export class CommentAttributes {
  body = '';
  userId = '';
  postId = '';
  /** The comment answered; empty for a top-level comment. */
  parentId = '';
  user?: UserData;
  likes?: LikeData[];
  likesCount = 0;
  createdAt = '';
  updatedAt = '';
  deletedAt = '';

  constructor(init: ModelInit<CommentAttributes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): CommentAttributes {
    return new CommentAttributes({
      body: readString(json, 'body') ?? '',
      userId: readString(json, 'user_id') ?? '',
      postId: readString(json, 'post_id') ?? '',
      parentId: readString(json, 'parent_id') ?? '',
      user: readModel(json, 'user', UserData.fromJson),
      likes: readModelList(json, 'likes', LikeData.fromJson),
      likesCount: readInt(json, 'likes_count') ?? 0,
      createdAt: readString(json, 'created_at') ?? '',
      updatedAt: readString(json, 'updated_at') ?? '',
      deletedAt: readString(json, 'deleted_at') ?? '',
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      body: this.body,
      user_id: this.userId,
      post_id: this.postId,
      parent_id: this.parentId,
    };
    putModel(json, 'user', this.user);
    putList(json, 'likes', this.likes);
    json.likes_count = this.likesCount;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    json.deleted_at = this.deletedAt;
    return json;
  }
}

/**
 * The ids are empty texts when absent, so test postId and commentId against "" and not against
 * undefined.
 */
export class LikeAttributes {
  userId = '';
  postId = '';
  commentId = '';
  user?: UserData;
  /** The liked post as the server embeds it. */
  post?: PostData;
  /**
   * A plain text, unlike `post`, which is an embedded record.
   */
  comment = '';
  createdAt = '';
  updatedAt = '';
  deletedAt = '';

  constructor(init: ModelInit<LikeAttributes> = {}) {
    Object.assign(this, init);
  }

  /**
   * An embedded post may bring its own likes, which may embed posts again; the descent ends where
   * the JSON stops nesting.
   */
  static fromJson(json: JsonObject): LikeAttributes {
    return new LikeAttributes({
      userId: readString(json, 'user_id') ?? '',
      postId: readString(json, 'post_id') ?? '',
      commentId: readString(json, 'comment_id') ?? '',
      user: readModel(json, 'user', UserData.fromJson),
      post: readModel(json, 'post', PostData.fromJson),
      comment: readString(json, 'comment') ?? '',
      createdAt: readString(json, 'created_at') ?? '',
      updatedAt: readString(json, 'updated_at') ?? '',
      deletedAt: readString(json, 'deleted_at') ?? '',
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      user_id: this.userId,
      post_id: this.postId,
      comment_id: this.commentId,
    };
    putModel(json, 'user', this.user);
    putModel(json, 'post', this.post);
    json.comment = this.comment;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    json.deleted_at = this.deletedAt;
    return json;
  }
}

export class MentionAttributes {
  userId = '';
  postId = '';
  /** Unset when absent (a like's reads as ""). */
  commentId?: string;
  user?: UserData;
  createdAt = '';
  updatedAt = '';
  deletedAt = '';

  constructor(init: ModelInit<MentionAttributes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MentionAttributes {
    // commentId has no fallback here, so an absent comment_id stays undefined and toJson turns it
    // into null.
    return new MentionAttributes({
      userId: readString(json, 'user_id') ?? '',
      postId: readString(json, 'post_id') ?? '',
      commentId: readString(json, 'comment_id'),
      user: readModel(json, 'user', UserData.fromJson),
      createdAt: readString(json, 'created_at') ?? '',
      updatedAt: readString(json, 'updated_at') ?? '',
      deletedAt: readString(json, 'deleted_at') ?? '',
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      user_id: this.userId,
      post_id: this.postId,
      comment_id: this.commentId ?? null,
    };
    putModel(json, 'user', this.user);
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    json.deleted_at = this.deletedAt;
    return json;
  }
}

/**
 * A post with its id and type. With nothing set it is written as { id: null, type: null }, without
 * an attributes key.
 */
export class PostData extends ResourceData<PostAttributes> {
  static fromJson(json: JsonObject): PostData {
    return new PostData(ResourceData.readParts(json, PostAttributes.fromJson));
  }

  toJson(): JsonObject {
    return this.writeParts(null);
  }
}

export class CommentData extends ResourceData<CommentAttributes> {
  static fromJson(json: JsonObject): CommentData {
    return new CommentData(ResourceData.readParts(json, CommentAttributes.fromJson));
  }

  toJson(): JsonObject {
    return this.writeParts(null);
  }
}

export class LikeData extends ResourceData<LikeAttributes> {
  static fromJson(json: JsonObject): LikeData {
    return new LikeData(ResourceData.readParts(json, LikeAttributes.fromJson));
  }

  /** Unlike the other resources, an unset id or type is written as "". */
  toJson(): JsonObject {
    return this.writeParts('');
  }
}

export class MentionData extends ResourceData<MentionAttributes> {
  static fromJson(json: JsonObject): MentionData {
    return new MentionData(ResourceData.readParts(json, MentionAttributes.fromJson));
  }

  toJson(): JsonObject {
    return this.writeParts(null);
  }
}
