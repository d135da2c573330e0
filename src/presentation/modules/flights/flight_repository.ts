/*
 * Loads the participant's flights through the shared list loader and turns the raw data into
 * flight models, whichever of the two accepted shapes it has.
 */
import { recordsOf } from '../../../datasources/models/list_answer';
import { loadParticipantList } from '../attendee_lists/attendee_list_loader';
import { DavoFlightModel, DavoFlightRespModel } from './davo_flight_resp_model';

/** The participant's flights, online or from the offline copy "flights". */
export class FlightRepository {
  private static _singleton: FlightRepository | undefined;

  static get instance(): FlightRepository {
    // Created on first access and reused afterwards.
    return (FlightRepository._singleton ??= new FlightRepository());
  }

  fetchFlightList(isShown: () => boolean): Promise<DavoFlightModel[]> {
    return loadParticipantList('flights', (data) => this._processData(data), isShown);
  }

  _processData(data: unknown): DavoFlightModel[] {
    // The first callback reads flights out of an object answer, the second builds one flight from
    // a single record.
    return recordsOf(
      data,
      'flights',
      (json) => DavoFlightRespModel.fromJson(json).flights,
      DavoFlightModel.fromJson,
    );
  }
}
