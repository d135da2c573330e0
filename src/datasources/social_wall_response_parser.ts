import { asJsonObject } from './models/json_reader';
import { type JsonObject } from '../toolkit/json';
import type { UserData } from './models/user_detail_resp_model';
import type { CommentData, LikeData, PostData } from './models/social_wall_resources';
import {
  CommentRespModel,
  LikeRespModel,
  PostDetailsRespModel,
  PostRespModel,
  UserRespModel,
} from './models/social_wall_resp_models';

/** An absent body gives nothing; any other must be a JSON object. */
function envelope<T>(body: unknown, fromJson: (json: JsonObject) => T): T | undefined {
  if (body === undefined || body === null) return undefined;
  return fromJson(asJsonObject(body, 'body'));
}

function listOf<T>(body: unknown, fromJson: (json: JsonObject) => { data?: T[] }): T[] {
  return [...(envelope(body, fromJson)?.data ?? [])];
}

/**
 * Turns wall answers into fresh record lists. A value of the wrong kind raises a TypeError,
 * which the callers report as a failed request.
 */
export class SocialWallResponseParser {
  private static _instance?: SocialWallResponseParser;

  static get instance(): SocialWallResponseParser {
    return (SocialWallResponseParser._instance ??= new SocialWallResponseParser());
  }

  async parsePostListResponse(body: unknown): Promise<PostData[]> {
    return listOf(body, PostRespModel.fromJson);
  }

  async parseSinglePostResponse(body: unknown): Promise<PostData | undefined> {
    return envelope(body, PostDetailsRespModel.fromJson)?.data;
  }

  async parseCommentListResponse(body: unknown): Promise<CommentData[]> {
    return listOf(body, CommentRespModel.fromJson);
  }

  /** Likes whose attributes came without their post are left out; likes without attributes stay. */
  async parseLikedByResponse(body: unknown): Promise<LikeData[]> {
    return listOf(body, LikeRespModel.fromJson).filter(
      (like) => !like.attributes || like.attributes.post !== undefined,
    );
  }

  async parseTagPeopleListResponse(body: unknown): Promise<UserData[]> {
    return listOf(body, UserRespModel.fromJson);
  }
}
