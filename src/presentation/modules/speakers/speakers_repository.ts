import { recordsOf } from '../../../datasources/models/list_answer';
import { loadAttendeeList } from '../attendee_lists/attendee_list_loader';
import { SpeakerData, SpeakerRespModel } from './speaker_resp_model';

export const DEFAULT_SPEAKERS_PATH = '/api/speakers';

/** The event's speakers, online or from their offline copy. */
export class SpeakersRepository {
  private static _singleton: SpeakersRepository | undefined;

  static get instance(): SpeakersRepository {
    return (SpeakersRepository._singleton ??= new SpeakersRepository());
  }

  /** Any answer with data is read, whatever its status: an error body holds no speakers. */
  fetchSpeakers(isShown: () => boolean, path: string): Promise<SpeakerData[]> {
    return loadAttendeeList({
      path,
      accepts: () => true,
      process: (data) => this._processData(data),
      isShown,
    });
  }

  _processData(data: unknown): SpeakerData[] {
    return recordsOf(
      data,
      'data',
      (json) => SpeakerRespModel.fromJson(json).data,
      SpeakerData.fromJson,
    );
  }
}
