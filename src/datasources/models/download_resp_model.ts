/*
 * Maps the downloads list answer to models and back. The text fields go through one table,
 * `TEXT_KEYS`, in both directions, while the integer `priority` is handled beside it.
 * `DownloadRespModel.fromJson` has the elements of `data` read by `DownloadData.fromJson`, which
 * builds the attributes; writing starts in the inherited `toJson` and descends through the same
 * classes.
 */
import { readInt, type ModelInit } from './json_reader';
import { type JsonObject } from '../../toolkit/json';
import { ListRespModel } from './list_resp_model';
import { readTextFields, writeTextFields } from './text_fields';
import { ResourceData } from './resource_data';

/**
 * Property name to JSON key. Reading and writing share this table, so a new text field needs an
 * entry here as well as a property in `DownloadAttributes`.
 */
const TEXT_KEYS = {
  originalFilename: 'original_filename',
  filename: 'filename',
  description: 'description',
  subDescription: 'sub_description',
  size: 'size',
  thumbnail: 'thumbnail',
  displayAt: 'display_at',
  fileUrl: 'file_url',
  thumbnailUrl: 'thumbnail_url',
  userId: 'user_id',
  speakerId: 'speaker_id',
  scheduleId: 'schedule_id',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
} as const;

/** One offered file as the server describes it. */
export class DownloadAttributes {
  originalFilename?: string;
  filename?: string;
  description?: string;
  subDescription?: string;
  size?: string;
  thumbnail?: string;
  priority?: number;
  displayAt?: string;
  fileUrl?: string;
  thumbnailUrl?: string;
  userId?: string;
  speakerId?: string;
  scheduleId?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<DownloadAttributes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DownloadAttributes {
    return new DownloadAttributes({
      ...readTextFields(json, TEXT_KEYS),
      priority: readInt(json, 'priority'),
    });
  }

  toJson(): JsonObject {
    const json = writeTextFields(this, TEXT_KEYS, {});
    // Compared with undefined, so a priority of 0 is written; an absent or null priority was read
    // as undefined and gets no key.
    if (this.priority !== undefined) json.priority = this.priority;
    return json;
  }
}

export class DownloadData extends ResourceData<DownloadAttributes> {
  static fromJson(json: JsonObject): DownloadData {
    return new DownloadData(ResourceData.readParts(json, DownloadAttributes.fromJson));
  }

  toJson(): JsonObject {
    return this.writeParts(undefined);
  }
}

/** The downloads list answer. */
export class DownloadRespModel extends ListRespModel<DownloadData> {
  static fromJson(json: JsonObject): DownloadRespModel {
    return new DownloadRespModel(ListRespModel.readParts(json, DownloadData.fromJson));
  }
}
