/*
 * Converts activity ratings between JSON and typed objects. Two record shapes share one set of
 * fields and differ in the type of the stars: a number when a rating is read, a text in the answer
 * to a save. Both go through the same helpers for reading and writing, and the save answer wraps
 * the text shape under "msg".
 */
import {
  readInt,
  readModel,
  readString,
  type ModelInit,
} from '../../../datasources/models/json_reader';
import type { JsonObject } from '../../../toolkit/json';

/**
 * The order matters: `ratingJson` pairs these keys with its values by index, so a new key needs
 * its value at the same place there.
 */
const KEYS = [
  'id',
  'user_id',
  'activity_id',
  'davo_activity_id',
  'davo_user_id',
  'rating',
  'created_at',
  'updated_at',
] as const;

interface RatingFields<R> {
  id?: string;
  userId?: string;
  activityId?: string;
  davoActivityId?: string;
  davoUserId?: string;
  rating?: R;
  createdAt?: string;
  updatedAt?: string;
}

/**
 * Writes all eight keys, with null for a missing value. A rating of 0 stays 0, because `??`
 * replaces just null and undefined.
 */
function ratingJson<R>(fields: RatingFields<R>): JsonObject {
  const values = [
    fields.id,
    fields.userId,
    fields.activityId,
    fields.davoActivityId,
    fields.davoUserId,
    fields.rating,
    fields.createdAt,
    fields.updatedAt,
  ];
  return Object.fromEntries(KEYS.map((key, i) => [key, values[i] ?? null]));
}

/**
 * Leaves "rating" out, since each class reads it with its own type.
 */
function textFields(json: JsonObject) {
  return {
    id: readString(json, 'id'),
    userId: readString(json, 'user_id'),
    activityId: readString(json, 'activity_id'),
    davoActivityId: readString(json, 'davo_activity_id'),
    davoUserId: readString(json, 'davo_user_id'),
    createdAt: readString(json, 'created_at'),
    updatedAt: readString(json, 'updated_at'),
  };
}

/** The participant's stars for one activity, as the server reads it back. */
export class ActivityRatingModel implements RatingFields<number> {
  id?: string;
  userId?: string;
  activityId?: string;
  davoActivityId?: string;
  davoUserId?: string;
  rating?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<ActivityRatingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ActivityRatingModel {
    return new ActivityRatingModel({ ...textFields(json), rating: readInt(json, 'rating') });
  }

  toJson(): JsonObject {
    return ratingJson(this);
  }
}

/** The saved rating record: every value a text, the stars too ("4.0"). */
export class Msg implements RatingFields<string> {
  id?: string;
  userId?: string;
  activityId?: string;
  davoActivityId?: string;
  davoUserId?: string;
  rating?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<Msg> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Msg {
    return new Msg({ ...textFields(json), rating: readString(json, 'rating') });
  }

  toJson(): JsonObject {
    return ratingJson(this);
  }
}

/** The answer to a saved rating. */
export class SetActivityRatingRespModel {
  msg?: Msg;

  constructor(init: ModelInit<SetActivityRatingRespModel> = {}) {
    this.msg = init.msg;
  }

  /**
   * `Msg.fromJson` can be passed unbound because it names `Msg` and doesn't use `this`.
   */
  static fromJson(json: JsonObject): SetActivityRatingRespModel {
    return new SetActivityRatingRespModel({ msg: readModel(json, 'msg', Msg.fromJson) });
  }

  /**
   * Without a message the result is an empty object, not a null "msg".
   */
  toJson(): JsonObject {
    return this.msg ? { msg: this.msg.toJson() } : {};
  }
}
