/*
 * Turns the answer listing a participant's activities into model objects and back into JSON.
 * `DavoActivityRespModel.fromJson` reads the outer fields and hands the list elements to
 * `DavoActivityModel.fromJson`, which hands the `lumira_` objects to `PropertyWrapper.fromJson`;
 * `toJson` walks the same path. Plain fields that are unset come out as null, whereas unset
 * wrappers and an unset list leave no key. A wrong JSON type in a field read here throws out of
 * the outermost `fromJson`, so no partial model is returned.
 */
import { readInt, readModel, readModelList, readString, type ModelInit } from './json_reader';
import { type JsonObject } from '../../toolkit/json';

/** A display field of the registration system: its caption and its value. */
export class PropertyWrapper {
  label?: string;
  value?: string;

  constructor(init: ModelInit<PropertyWrapper> = {}) {
    this.label = init.label;
    this.value = init.value;
  }

  static fromJson(json: JsonObject): PropertyWrapper {
    return new PropertyWrapper({
      label: readString(json, 'label'),
      value: readString(json, 'value'),
    });
  }

  toJson(): JsonObject {
    // An empty wrapper still yields both keys: `{}` is read as two undefined fields and written as
    // `{ label: null, value: null }`.
    return { label: this.label ?? null, value: this.value ?? null };
  }
}

/** One activity of the registration system with the participant's state for it. */
export class DavoActivityModel {
  activityId?: number;
  activityName?: string;
  description?: string;
  /** "dd.MM.yyyy HH:mm", local to the event; shown as it stands. */
  activityStartDateTime?: string;
  activityEndDateTime?: string;
  /**
   * Whole numbers only: 5.5 throws, and 0 is kept as a real value, distinct from undefined.
   */
  capacity?: number;
  allocated?: number;
  group?: string;
  subGroup?: string;
  activityStatus?: string;
  participantActivityStatus?: string;
  /** Hex colour text that marks the activity. */
  lumiraColor?: PropertyWrapper;
  lumiraDescription?: PropertyWrapper;
  lumiraLocation?: PropertyWrapper;
  /** Its value "true" marks a header row. */
  lumiraHeader?: PropertyWrapper;
  lumiraSubtitle?: PropertyWrapper;

  constructor(init: ModelInit<DavoActivityModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using `this`, so it can be passed on unbound, as the response model
   * does with `readModelList`.
   */
  static fromJson(json: JsonObject): DavoActivityModel {
    return new DavoActivityModel({
      activityId: readInt(json, 'activityId'),
      activityName: readString(json, 'activityName'),
      description: readString(json, 'description'),
      activityStartDateTime: readString(json, 'activityStartDateTime'),
      activityEndDateTime: readString(json, 'activityEndDateTime'),
      capacity: readInt(json, 'capacity'),
      allocated: readInt(json, 'allocated'),
      group: readString(json, 'group'),
      subGroup: readString(json, 'subGroup'),
      activityStatus: readString(json, 'activityStatus'),
      participantActivityStatus: readString(json, 'participantActivityStatus'),
      lumiraColor: readModel(json, 'lumira_color', PropertyWrapper.fromJson),
      lumiraDescription: readModel(json, 'lumira_description', PropertyWrapper.fromJson),
      lumiraLocation: readModel(json, 'lumira_location', PropertyWrapper.fromJson),
      lumiraHeader: readModel(json, 'lumira_header', PropertyWrapper.fromJson),
      lumiraSubtitle: readModel(json, 'lumira_subtitle', PropertyWrapper.fromJson),
    });
  }

  toJson(): JsonObject {
    // `??` replaces just undefined and null, so a capacity of 0 or an empty text is written
    // unchanged.
    const json: JsonObject = {
      activityId: this.activityId ?? null,
      activityName: this.activityName ?? null,
      description: this.description ?? null,
      activityStartDateTime: this.activityStartDateTime ?? null,
      activityEndDateTime: this.activityEndDateTime ?? null,
      capacity: this.capacity ?? null,
      allocated: this.allocated ?? null,
      group: this.group ?? null,
      subGroup: this.subGroup ?? null,
      activityStatus: this.activityStatus ?? null,
      participantActivityStatus: this.participantActivityStatus ?? null,
    };
    // Wrappers are added after the plain keys in this fixed order, which sets the key order of the
    // output. A wrapper that came as null was read as undefined and is dropped here, so null does
    // not round-trip for these keys.
    if (this.lumiraColor) json.lumira_color = this.lumiraColor.toJson();
    if (this.lumiraDescription) json.lumira_description = this.lumiraDescription.toJson();
    if (this.lumiraLocation) json.lumira_location = this.lumiraLocation.toJson();
    if (this.lumiraHeader) json.lumira_header = this.lumiraHeader.toJson();
    if (this.lumiraSubtitle) json.lumira_subtitle = this.lumiraSubtitle.toJson();
    return json;
  }
}

/** The participant with the list of their activities (`api/users/<registration id>/activities`). */
export class DavoActivityRespModel {
  uuid?: string;
  participantId?: number;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  parentCode?: string;
  activities?: DavoActivityModel[];

  constructor(init: ModelInit<DavoActivityRespModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * An error inside an element names just the inner key: `{ activities: [{ capacity: '5' }] }`
   * reports "capacity", while an element that is no object is reported with its index, as in
   * "activities[0]".
   */
  static fromJson(json: JsonObject): DavoActivityRespModel {
    return new DavoActivityRespModel({
      uuid: readString(json, 'uuid'),
      participantId: readInt(json, 'participantId'),
      salutation: readString(json, 'salutation'),
      firstName: readString(json, 'firstName'),
      lastName: readString(json, 'lastName'),
      parentCode: readString(json, 'parentCode'),
      activities: readModelList(json, 'activities', DavoActivityModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      uuid: this.uuid ?? null,
      participantId: this.participantId ?? null,
      salutation: this.salutation ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      parentCode: this.parentCode ?? null,
    };
    // An empty array is truthy, so `[]` is written as `[]`; an undefined list omits the key.
    if (this.activities) json.activities = this.activities.map((activity) => activity.toJson());
    return json;
  }
}
