/*
 * Turns each request for the downloads into two states: loading, then success with a list or
 * failed with a message. All of them are copied from the current state, so the list of an earlier
 * success survives a reload and a failure.
 */
import { errorText } from '../../../toolkit/error_text';
import { FixedTexts } from '../../../core/config/fixed_texts';
import { ApiResponse } from '../../../datasources/remote/api_response';
import type { DownloadRepository } from '../../../domain/repository/download_repository_impl';
import { Cubit } from '../../../toolkit/bloc';
import { ApiStatus } from '../authorization/api_status';
import { DownloadState } from './download_state';

/** The app-wide state holder of the downloads list. */
export class DownloadCubit extends Cubit<DownloadState> {
  constructor(private readonly repository: DownloadRepository) {
    super(new DownloadState());
  }

  /** Loads the list; a later load starts from what the previous one left. */
  async fetchDownloads(path: string): Promise<void> {
    this.emit(this.state.copyWith(ApiStatus.loading));
    let result;
    try {
      // A throw must end in a state here, as the screen starts the load without waiting for its
      // promise.
      result = await this.repository.fetchDownloads(path);
    } catch (error) {
      console.warn('The downloads could not be read:', errorText(error));
      this.emit(
        this.state.copyWith(ApiStatus.failed, {
          errMsg: ApiResponse.translate(FixedTexts.somethingWentWrong),
        }),
      );
      return;
    }
    // An array is the list itself, while any other result brings a message.
    if (Array.isArray(result)) {
      this.emit(this.state.copyWith(ApiStatus.success, { dataList: result }));
    } else {
      this.emit(this.state.copyWith(ApiStatus.failed, { errMsg: result.message || undefined }));
    }
  }
}
