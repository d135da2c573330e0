/*
 * Turns the speakers answer into typed objects and back. Reading runs from the list through each
 * record to its attributes, every level handing its fromJson to the shared base class that takes
 * the JSON apart. Text fields go through one key table in both directions, while priority, the
 * only number, is handled by hand.
 */
import { readInt, type ModelInit } from '../../../datasources/models/json_reader';
import { type JsonObject } from '../../../toolkit/json';
import { ListRespModel } from '../../../datasources/models/list_resp_model';
import { readTextFields, writeTextFields } from '../../../datasources/models/text_fields';
import { ResourceData } from '../../../datasources/models/resource_data';

/**
 * Maps property to JSON key for reading and writing alike; a new text field needs an entry here
 * and a declaration in the class.
 */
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

  /**
   * Passed on as a bare function by SpeakerData, so it must name its class and not use "this".
   */
  static fromJson(json: JsonObject): SpeakerAttributes {
    return new SpeakerAttributes({
      ...readTextFields(json, TEXT_KEYS),
      priority: readInt(json, 'priority'),
    });
  }

  toJson(): JsonObject {
    const json = writeTextFields(this, TEXT_KEYS, {});
    // Compares with undefined so that a priority of 0 is still written.
    if (this.priority !== undefined) json.priority = this.priority;
    return json;
  }
}

export class SpeakerData extends ResourceData<SpeakerAttributes> {
  static fromJson(json: JsonObject): SpeakerData {
    return new SpeakerData(ResourceData.readParts(json, SpeakerAttributes.fromJson));
  }

  toJson(): JsonObject {
    return this.writeParts(undefined);
  }
}

/** The speakers list answer. */
export class SpeakerRespModel extends ListRespModel<SpeakerData> {
  static fromJson(json: JsonObject): SpeakerRespModel {
    return new SpeakerRespModel(ListRespModel.readParts(json, SpeakerData.fromJson));
  }
}
