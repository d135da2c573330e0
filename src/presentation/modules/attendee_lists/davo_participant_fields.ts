import { readInt } from '../../../datasources/models/json_reader';
import { type JsonObject } from '../../../toolkit/json';
import { readTextFields, type TextKeys } from '../../../datasources/models/text_fields';

/** The participant header of the registration system's flight and hotel answers. */
export interface DavoParticipantFields {
  uuid?: string;
  participantId?: number;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  parentCode?: string;
}

const PARTICIPANT_TEXTS = {
  uuid: 'uuid',
  salutation: 'salutation',
  firstName: 'firstName',
  lastName: 'lastName',
  parentCode: 'parentCode',
} as const;

export function readParticipantFields(json: JsonObject): DavoParticipantFields {
  return {
    ...readTextFields(json, PARTICIPANT_TEXTS),
    participantId: readInt(json, 'participantId'),
  };
}

export function writeParticipantFields(fields: DavoParticipantFields): JsonObject {
  return {
    uuid: fields.uuid ?? null,
    participantId: fields.participantId ?? null,
    salutation: fields.salutation ?? null,
    firstName: fields.firstName ?? null,
    lastName: fields.lastName ?? null,
    parentCode: fields.parentCode ?? null,
  };
}

/** Every key of `keys` with its text, null where absent. */
export function writeTextsWithNulls(record: object, keys: TextKeys): JsonObject {
  const json: JsonObject = {};
  for (const [field, key] of Object.entries(keys)) {
    json[key] = (record as Record<string, unknown>)[field] ?? null;
  }
  return json;
}
