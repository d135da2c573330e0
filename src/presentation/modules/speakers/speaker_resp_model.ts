import {
  readInt,
  readModel,
  readString,
  type ModelInit,
} from '../../../datasources/models/json_reader';
import { type JsonObject } from '../../../toolkit/json';
import { ListRespModel } from '../../../datasources/models/list_resp_model';
import { readTextFields, writeTextFields } from '../../../datasources/models/text_fields';

const TEXT_KEYS = {
  title: 'title',
  name: 'name',
  surname: 'surname',
  jobTitle: 'job_title',
  company: 'company',
  image: 'image',
  imageUrl: 'image_url',
  userId: 'user_id',
  scheduleId: 'schedule_id',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
} as const;

/** One speaker as the server describes them. */
export class SpeakerAttributes {
  title?: string;
  name?: string;
  surname?: string;
  jobTitle?: string;
  company?: string;
  image?: string;
  imageUrl?: string;
  priority?: number;
  userId?: string;
  scheduleId?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<SpeakerAttributes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SpeakerAttributes {
    return new SpeakerAttributes({
      ...readTextFields(json, TEXT_KEYS),
      priority: readInt(json, 'priority'),
    });
  }

  toJson(): JsonObject {
    const json = writeTextFields(this, TEXT_KEYS, {});
    if (this.priority !== undefined) json.priority = this.priority;
    return json;
  }
}

export class SpeakerData {
  id?: string;
  type?: string;
  attributes?: SpeakerAttributes;

  constructor(init: ModelInit<SpeakerData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): SpeakerData {
    return new SpeakerData({
      id: readString(json, 'id'),
      type: readString(json, 'type'),
      attributes: readModel(json, 'attributes', SpeakerAttributes.fromJson),
    });
  }

  toJson(): JsonObject {
    const json = writeTextFields(this, { id: 'id', type: 'type' }, {});
    if (this.attributes) json.attributes = this.attributes.toJson();
    return json;
  }
}

/** The speakers list answer. */
export class SpeakerRespModel extends ListRespModel<SpeakerData> {
  static fromJson(json: JsonObject): SpeakerRespModel {
    return new SpeakerRespModel(ListRespModel.readParts(json, SpeakerData.fromJson));
  }
}
