/*
 * Reads the flights answer of a participant from JSON into nested models and writes it back.
 * Reading goes from the answer to its flights and on to each flight's duration, and toJson takes
 * the same way down. Missing values stay undefined in the models.
 */
import {
  readInt,
  readModel,
  readModelList,
  type ModelInit,
} from '../../../datasources/models/json_reader';
import { type JsonObject } from '../../../toolkit/json';
import {
  readParticipantFields,
  writeParticipantFields,
  type DavoParticipantFields,
} from '../attendee_lists/davo_participant_fields';
import { readTextFields, writeTextsWithNulls } from '../../../datasources/models/text_fields';

export class FlightDuration {
  days?: number;
  hours?: number;
  minutes?: number;

  constructor(init: ModelInit<FlightDuration> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed on as a bare function by DavoFlightModel, so it names its class and must not rely on
   * "this".
   */
  static fromJson(json: JsonObject): FlightDuration {
    return new FlightDuration({
      days: readInt(json, 'days'),
      hours: readInt(json, 'hours'),
      minutes: readInt(json, 'minutes'),
    });
  }

  /**
   * Missing parts are written as null: two hours alone give days null, hours 2 and minutes null.
   */
  toJson(): JsonObject {
    return { days: this.days ?? null, hours: this.hours ?? null, minutes: this.minutes ?? null };
  }
}

/**
 * Reading and writing share this table, so a text field added here is covered in both directions.
 * It also needs its declaration in the class below.
 */
const FLIGHT_TEXTS = {
  flightRouteName: 'flightRouteName',
  routeFileKey: 'routeFileKey',
  flightNumber: 'flightNumber',
  departureAirport: 'departureAirport',
  /** "dd.MM.yyyy HH:mm" */
  departureTimeDate: 'departureTimeDate',
  departureTerminal: 'departureTerminal',
  arrivalAirport: 'arrivalAirport',
  arrivalTimeDate: 'arrivalTimeDate',
  note: 'note',
  flightCompany: 'flightCompany',
  aircraftType: 'aircraftType',
} as const;

/** One flight of the participant. */
export class DavoFlightModel {
  routeId?: number;
  flightRouteName?: string;
  routeFileKey?: string;
  flightNumber?: string;
  departureAirport?: string;
  departureTimeDate?: string;
  departureTerminal?: string;
  arrivalAirport?: string;
  arrivalTimeDate?: string;
  flightDuration?: FlightDuration;
  note?: string;
  flightCompany?: string;
  aircraftType?: string;

  constructor(init: ModelInit<DavoFlightModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DavoFlightModel {
    return new DavoFlightModel({
      ...readTextFields(json, FLIGHT_TEXTS),
      routeId: readInt(json, 'routeId'),
      flightDuration: readModel(json, 'flightDuration', FlightDuration.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      routeId: this.routeId ?? null,
      ...writeTextsWithNulls(this, FLIGHT_TEXTS),
    };
    // Unlike the other fields, a missing duration is left out of the JSON and not written as null.
    if (this.flightDuration) json.flightDuration = this.flightDuration.toJson();
    return json;
  }
}

/** The participant's flights answer when it is an object. */
export class DavoFlightRespModel implements DavoParticipantFields {
  uuid?: string;
  participantId?: number;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  parentCode?: string;
  flights?: DavoFlightModel[];

  constructor(init: ModelInit<DavoFlightRespModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DavoFlightRespModel {
    return new DavoFlightRespModel({
      ...readParticipantFields(json),
      flights: readModelList(json, 'flights', DavoFlightModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json = writeParticipantFields(this);
    // An empty array is truthy, so no flights are written as an empty list, while a missing list
    // leaves the key out.
    if (this.flights) json.flights = this.flights.map((flight) => flight.toJson());
    return json;
  }
}
