/*
 * Models a hotel booking and the participant object that can wrap a list of them, each with
 * conversion from and to JSON. Reading goes from the wrapper down to the bookings, and writing
 * takes the same way back. The booking's text fields are driven by one table that both directions
 * share.
 */
import { readInt, readModelList, type ModelInit } from '../../../datasources/models/json_reader';
import { type JsonObject } from '../../../toolkit/json';
import {
  readParticipantFields,
  writeParticipantFields,
  type DavoParticipantFields,
} from '../attendee_lists/davo_participant_fields';
import { readTextFields, writeTextsWithNulls } from '../../../datasources/models/text_fields';

/**
 * A new text field needs an entry here as well as a property on the class; without the entry it is
 * neither read nor written.
 */
const HOTEL_TEXTS = {
  hotelName: 'hotelName',
  address: 'address',
  hotelMobile: 'hotelMobile',
  hotelEmail: 'hotelEmail',
  hotelFax: 'hotelFax',
  hotelWebsite: 'hotelWebsite',
  hotelDescription: 'hotelDescription',
  contactPersonName: 'contactPersonName',
  contactPersonMobile: 'contactPersonMobile',
  contactPersonEmail: 'contactPersonEmail',
  roomType: 'roomType',
  roomDescription: 'roomDescription',
  /** "dd.MM.yyyy" */
  fromDate: 'fromDate',
  toDate: 'toDate',
} as const;

/** One hotel booking of the participant. */
export class DavoHotelModel {
  /**
   * The one number among the fields, so it stays out of the text table and is read and written
   * separately.
   */
  hotelId?: number;
  hotelName?: string;
  address?: string;
  hotelMobile?: string;
  hotelEmail?: string;
  hotelFax?: string;
  hotelWebsite?: string;
  hotelDescription?: string;
  contactPersonName?: string;
  contactPersonMobile?: string;
  contactPersonEmail?: string;
  roomType?: string;
  roomDescription?: string;
  fromDate?: string;
  toDate?: string;

  /**
   * Copies whatever is given; fields left out stay undefined.
   */
  constructor(init: ModelInit<DavoHotelModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Uses no "this", which lets it be passed around as a bare function, as the wrapper does when
   * reading its list.
   */
  static fromJson(json: JsonObject): DavoHotelModel {
    return new DavoHotelModel({
      ...readTextFields(json, HOTEL_TEXTS),
      hotelId: readInt(json, 'hotelId'),
    });
  }

  toJson(): JsonObject {
    // A missing id is written as null, because JSON.stringify would drop an undefined one; an id
    // of 0 is kept.
    return { hotelId: this.hotelId ?? null, ...writeTextsWithNulls(this, HOTEL_TEXTS) };
  }
}

/** The participant's hotels answer when it is an object. */
export class DavoHotelRespModel implements DavoParticipantFields {
  uuid?: string;
  participantId?: number;
  salutation?: string;
  firstName?: string;
  lastName?: string;
  parentCode?: string;
  hotels?: DavoHotelModel[];

  constructor(init: ModelInit<DavoHotelRespModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): DavoHotelRespModel {
    return new DavoHotelRespModel({
      ...readParticipantFields(json),
      hotels: readModelList(json, 'hotels', DavoHotelModel.fromJson),
    });
  }

  toJson(): JsonObject {
    const json = writeParticipantFields(this);
    // An absent list leaves the key out, while an empty list is written as [].
    if (this.hotels) json.hotels = this.hotels.map((hotel) => hotel.toJson());
    return json;
  }
}
