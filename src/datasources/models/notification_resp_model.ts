/*
 * Reads a page of notifications into nested models and writes it back in a fixed key order. The
 * path runs from `NotificationRespModel` over its `data` list to `NotificationRespData`, its
 * `NotificationAttributes` and the push message in `Data`, which holds `Apns`, `EventData` and
 * `Notification`. A level passes the `fromJson` of the level below as a callback, so a wrong type
 * deep inside throws through the whole call. When writing, unset texts and numbers become null,
 * while unset inner records get no key.
 */
import { readInt, readModel, readString, type ModelInit } from './json_reader';
import { ListRespModel } from './list_resp_model';
import { type JsonObject } from '../../toolkit/json';
import { ResourceData } from './resource_data';

// Records of `api/firebase-notifications`: each notification with the push message it carried.

export class Aps {
  priority?: string;
  /**
   * An integer, unlike `priority` above and `apnsPriority` in `Headers`, which are texts: the text
   * "1" is refused here.
   */
  contentAvailable?: number;

  constructor(init: ModelInit<Aps> = {}) {
    this.priority = init.priority;
    this.contentAvailable = init.contentAvailable;
  }

  /**
   * Refers to `Aps` by name, so `readModel` can call it as a bare function without needing `this`.
   */
  static fromJson(json: JsonObject): Aps {
    return new Aps({
      priority: readString(json, 'priority'),
      contentAvailable: readInt(json, 'content-available'),
    });
  }

  toJson(): JsonObject {
    // The JSON key has a hyphen and needs quotes; a value of 0 passes `??` and is written as 0.
    return { priority: this.priority ?? null, 'content-available': this.contentAvailable ?? null };
  }
}

export class Payload {
  aps?: Aps;

  constructor(init: ModelInit<Payload> = {}) {
    this.aps = init.aps;
  }

  static fromJson(json: JsonObject): Payload {
    return new Payload({ aps: readModel(json, 'aps', Aps.fromJson) });
  }

  toJson(): JsonObject {
    // Without `aps` the result is `{}`. `Apns` tests whether the payload exists, not what it
    // contains, so `payload: {}` goes back as `payload: {}`.
    return this.aps ? { aps: this.aps.toJson() } : {};
  }
}

/**
 * Inside this module the name hides the global `Headers` class of the Fetch API.
 */
export class Headers {
  apnsPriority?: string;

  constructor(init: ModelInit<Headers> = {}) {
    this.apnsPriority = init.apnsPriority;
  }

  static fromJson(json: JsonObject): Headers {
    return new Headers({ apnsPriority: readString(json, 'apns-priority') });
  }

  toJson(): JsonObject {
    return { 'apns-priority': this.apnsPriority ?? null };
  }
}

export class Apns {
  headers?: Headers;
  payload?: Payload;

  constructor(init: ModelInit<Apns> = {}) {
    this.headers = init.headers;
    this.payload = init.payload;
  }

  static fromJson(json: JsonObject): Apns {
    return new Apns({
      headers: readModel(json, 'headers', Headers.fromJson),
      payload: readModel(json, 'payload', Payload.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.headers) json.headers = this.headers.toJson();
    if (this.payload) json.payload = this.payload.toJson();
    return json;
  }
}

/** The visible part of the push message. */
export class Notification {
  body?: string;
  title?: string;

  constructor(init: ModelInit<Notification> = {}) {
    this.body = init.body;
    this.title = init.title;
  }

  static fromJson(json: JsonObject): Notification {
    return new Notification({ body: readString(json, 'body'), title: readString(json, 'title') });
  }

  toJson(): JsonObject {
    return { body: this.body ?? null, title: this.title ?? null };
  }
}

/** The data part of the push message. */
export class EventData {
  title?: string;
  message?: string;
  /** The event the notification belongs to. */
  eventCode?: string;

  constructor(init: ModelInit<EventData> = {}) {
    this.title = init.title;
    this.message = init.message;
    this.eventCode = init.eventCode;
  }

  /**
   * An error on `title` names just that key, so it reads the same whether it arose here or in
   * `Notification`.
   */
  static fromJson(json: JsonObject): EventData {
    return new EventData({
      title: readString(json, 'title'),
      message: readString(json, 'message'),
      eventCode: readString(json, 'event_code'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      message: this.message ?? null,
      event_code: this.eventCode ?? null,
    };
  }
}

/** The push message as it was sent. */
export class Data {
  apns?: Apns;
  /**
   * The name repeats one level down: `NotificationAttributes.data` is a `Data`, and its own `data`
   * is an `EventData`. Seen from the attributes, the event code is at `data?.data?.eventCode`.
   */
  data?: EventData;
  notification?: Notification;

  constructor(init: ModelInit<Data> = {}) {
    this.apns = init.apns;
    this.data = init.data;
    this.notification = init.notification;
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      apns: readModel(json, 'apns', Apns.fromJson),
      data: readModel(json, 'data', EventData.fromJson),
      notification: readModel(json, 'notification', Notification.fromJson),
    });
  }

  toJson(): JsonObject {
    // A record that is present but empty is still an object and keeps its key: `{ notification: {}
    // }` becomes `{ notification: { body: null, title: null } }`.
    const json: JsonObject = {};
    if (this.apns) json.apns = this.apns.toJson();
    if (this.data) json.data = this.data.toJson();
    if (this.notification) json.notification = this.notification.toJson();
    return json;
  }
}

export class NotificationAttributes {
  /**
   * Ids are texts here: a number in `user_id` or `device_id` throws.
   */
  userId?: string;
  deviceId?: string;
  data?: Data;
  status?: string;
  timezone?: string;
  /**
   * Times are kept as the server's text; `fromJson` checks that they are texts, not that they are
   * valid dates.
   */
  notifyAt?: string;
  notifiedAt?: string;
  /** Set once the participant has read the notification. */
  readAt?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  constructor(init: ModelInit<NotificationAttributes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NotificationAttributes {
    return new NotificationAttributes({
      userId: readString(json, 'user_id'),
      deviceId: readString(json, 'device_id'),
      data: readModel(json, 'data', Data.fromJson),
      status: readString(json, 'status'),
      timezone: readString(json, 'timezone'),
      notifyAt: readString(json, 'notify_at'),
      notifiedAt: readString(json, 'notified_at'),
      readAt: readString(json, 'read_at'),
      createdAt: readString(json, 'created_at'),
      updatedAt: readString(json, 'updated_at'),
      deletedAt: readString(json, 'deleted_at'),
    });
  }

  toJson(): JsonObject {
    // Built in stages, because `data` belongs between `device_id` and `status` and must be left
    // out when unset. Moving it would change the key order that the round trip relies on.
    const json: JsonObject = {
      user_id: this.userId ?? null,
      device_id: this.deviceId ?? null,
    };
    if (this.data) json.data = this.data.toJson();
    json.status = this.status ?? null;
    json.timezone = this.timezone ?? null;
    json.notify_at = this.notifyAt ?? null;
    json.notified_at = this.notifiedAt ?? null;
    json.read_at = this.readAt ?? null;
    json.created_at = this.createdAt ?? null;
    json.updated_at = this.updatedAt ?? null;
    json.deleted_at = this.deletedAt ?? null;
    return json;
  }
}

/** One notification. */
export class NotificationRespData extends ResourceData<NotificationAttributes> {
  static fromJson(json: JsonObject): NotificationRespData {
    return new NotificationRespData(ResourceData.readParts(json, NotificationAttributes.fromJson));
  }

  toJson(): JsonObject {
    // An empty record comes out as `{ id: null, type: null }`, without attributes.
    return this.writeParts(null);
  }
}

/** One page of the notification list. */
export class NotificationRespModel extends ListRespModel<NotificationRespData> {
  /**
   * Covers reading only; writing the page is done by the `toJson` inherited from `ListRespModel`.
   */
  static fromJson(json: JsonObject): NotificationRespModel {
    return new NotificationRespModel(ListRespModel.readParts(json, NotificationRespData.fromJson));
  }
}
