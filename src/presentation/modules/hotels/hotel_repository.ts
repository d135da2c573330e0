/*
 * Loads the participant's hotel bookings through the shared list loader and turns the raw data
 * into booking models, whichever of the two accepted shapes it has.
 */
import { recordsOf } from '../../../datasources/models/list_answer';
import { loadParticipantList } from '../attendee_lists/attendee_list_loader';
import { DavoHotelModel, DavoHotelRespModel } from './davo_hotel_resp_model';

/** The participant's hotel bookings, online or from the offline copy "hotels". */
export class HotelRepository {
  private static _singleton: HotelRepository | undefined;

  static get instance(): HotelRepository {
    // Created on first access and reused afterwards.
    return (HotelRepository._singleton ??= new HotelRepository());
  }

  fetchHotelList(isShown: () => boolean): Promise<DavoHotelModel[]> {
    return loadParticipantList('hotels', (data) => this._processData(data), isShown);
  }

  _processData(data: unknown): DavoHotelModel[] {
    // The first callback reads bookings out of an object answer, the second builds one booking
    // from a single record.
    return recordsOf(
      data,
      'hotels',
      (json) => DavoHotelRespModel.fromJson(json).hotels,
      DavoHotelModel.fromJson,
    );
  }
}
