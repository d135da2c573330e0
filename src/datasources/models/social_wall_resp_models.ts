import { readModel, readModelList, type ModelInit } from './json_reader';
import { type JsonObject } from '../../toolkit/json';
import { Links, Meta } from './meta_model';
import { CommentData, LikeData, PostData } from './social_wall_resources';
import { UserData } from './user_detail_resp_model';

/** A paged list answer of the wall: {data, links, meta}. */
abstract class ListRespModel<T extends { toJson(): JsonObject }> {
  data?: T[];
  links?: Links;
  meta?: Meta;

  constructor(init: { data?: T[]; links?: Links; meta?: Meta }) {
    this.data = init.data;
    this.links = init.links;
    this.meta = init.meta;
  }

  protected static readParts<T>(json: JsonObject, fromJson: (json: JsonObject) => T) {
    return {
      data: readModelList(json, 'data', fromJson),
      links: readModel(json, 'links', Links.fromJson),
      meta: readModel(json, 'meta', Meta.fromJson),
    };
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data) json.data = this.data.map((item) => item.toJson());
    if (this.links) json.links = this.links.toJson();
    if (this.meta) json.meta = this.meta.toJson();
    return json;
  }
}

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
  data?: PostData;

  constructor(init: ModelInit<PostDetailsRespModel> = {}) {
    this.data = init.data;
  }

  static fromJson(json: JsonObject): PostDetailsRespModel {
    return new PostDetailsRespModel({ data: readModel(json, 'data', PostData.fromJson) });
  }

  toJson(): JsonObject {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
