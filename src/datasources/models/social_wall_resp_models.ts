/*
 * Gives the wall's answers their types. The list models pass the fromJson of their record class to
 * the shared list reader and build themselves from the parts it returns. The answer for a single
 * post has no list around it, so it reads and writes its `data` record itself.
 */
import { readModel, type ModelInit } from './json_reader';
import { type JsonObject } from '../../toolkit/json';
import { ListRespModel } from './list_resp_model';
import { CommentData, LikeData, PostData } from './social_wall_resources';
import { UserData } from './user_detail_resp_model';

export class PostRespModel extends ListRespModel<PostData> {
  static fromJson(json: JsonObject): PostRespModel {
    return new PostRespModel(ListRespModel.readParts(json, PostData.fromJson));
  }
}

export class CommentRespModel extends ListRespModel<CommentData> {
  static fromJson(json: JsonObject): CommentRespModel {
    return new CommentRespModel(ListRespModel.readParts(json, CommentData.fromJson));
  }
}

export class LikeRespModel extends ListRespModel<LikeData> {
  static fromJson(json: JsonObject): LikeRespModel {
    return new LikeRespModel(ListRespModel.readParts(json, LikeData.fromJson));
  }
}

/** The people that may be tagged in a post. */
export class UserRespModel extends ListRespModel<UserData> {
  static fromJson(json: JsonObject): UserRespModel {
    return new UserRespModel(ListRespModel.readParts(json, UserData.fromJson));
  }
}

/** The answer for one post: {data}. */
export class PostDetailsRespModel {
  /**
   * Undefined when the answer holds no post, so callers must check it before use.
   */
  data?: PostData;

  constructor(init: ModelInit<PostDetailsRespModel> = {}) {
    this.data = init.data;
  }

  static fromJson(json: JsonObject): PostDetailsRespModel {
    return new PostDetailsRespModel({ data: readModel(json, 'data', PostData.fromJson) });
  }

  /**
   * Without a post the key is left out: { data: null } read and written again gives {}.
   */
  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
