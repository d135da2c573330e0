/*
 * Reads the participant header from a JSON object into optional fields and writes it back under
 * the same key names.
 */
import { readInt } from '../../../datasources/models/json_reader';
import { type JsonObject } from '../../../toolkit/json';
import { readTextFields } from '../../../datasources/models/text_fields';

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

/**
 * Writes all six keys even when fields are unset: a missing uuid becomes null, because
 * JSON.stringify would drop a key whose value is undefined.
 */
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
