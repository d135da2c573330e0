import { readInt, type ModelInit } from './json_reader';
import { ListRespModel } from './list_resp_model';
import { readTextFields, writeTextsWithNulls } from './text_fields';
import { type JsonObject } from '../../toolkit/json';
import { ResourceData } from './resource_data';

const ATTRIBUTE_TEXTS = {
  timezone: 'timezone',
  startAt: 'start_at',
  endAt: 'end_at',
  title: 'title',
  subtitle: 'subtitle',
  description: 'description',
  status: 'status',
  capacity: 'capacity',
  color: 'color',
  location: 'location',
  createdAt: 'created_at',
  updatedAt: 'updated_at',
} as const;

/** The values of one entry of the participant's schedule; every field is optional. */
export class ScheduleAttributes {
  timezone?: string;
  /** ISO 8601 date-time, UTC unless it says otherwise. */
  startAt?: string;
  endAt?: string;
  title?: string;
  subtitle?: string;
  /** Markdown. */
  description?: string;
  /** "fixed" when absent. */
  status?: string;
  /** A text, as the server sends it. */
  capacity?: string;
  color?: string;
  location?: string;
  /** 1 marks a section header. */
  header?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: ModelInit<ScheduleAttributes> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ScheduleAttributes {
    return new ScheduleAttributes({
      ...readTextFields(json, ATTRIBUTE_TEXTS),
      header: readInt(json, 'header'),
    });
  }

  toJson(): JsonObject {
    return { ...writeTextsWithNulls(this, ATTRIBUTE_TEXTS), header: this.header ?? null };
  }
}

/** One entry of the participant's schedule. */
export class Schedule extends ResourceData<ScheduleAttributes> {
  static fromJson(json: JsonObject): Schedule {
    return new Schedule(ResourceData.readParts(json, ScheduleAttributes.fromJson));
  }

  toJson(): JsonObject {
    return this.writeParts(null);
  }
}

/** The answer of `/api/schedules/`: the entries and the list's paging values. */
export class ScheduleRespModel extends ListRespModel<Schedule> {
  static fromJson(json: JsonObject): ScheduleRespModel {
    return new ScheduleRespModel(ListRespModel.readParts(json, Schedule.fromJson));
  }
}
