import { offlineCopyName } from '../../datasources/local/offline_copy_name';
import { StorageController } from '../../datasources/local/storage_controller';
import { DownloadData, DownloadRespModel } from '../../datasources/models/download_resp_model';
import { recordsOf } from '../../datasources/models/list_answer';
import { ApiResponse, type ApiResult } from '../../datasources/remote/api_response';
import { NetworkUtils } from '../../utils/network_utils';
import { BaseRepository } from './base_repository';

/** The list itself, or the failed result of its request. */
export type DownloadsResult = DownloadData[] | ApiResult;

export interface DownloadRepository {
  fetchDownloads(path: string): Promise<DownloadsResult>;
}

/** Repository of the event's downloads over the shared event configuration and data source. */
export class DownloadRepositoryImpl extends BaseRepository implements DownloadRepository {
  /** Rejects when the answer or the copy cannot be read. */
  async fetchDownloads(path: string): Promise<DownloadsResult> {
    if (await NetworkUtils.hasNetwork()) {
      const result = await this.getApi(path);
      if (!(result instanceof ApiResponse) || !result.isSuccess) return result;
      return this._processData(result.data);
    }
    const copy = await StorageController.instance.readContent(offlineCopyName(path), false);
    return copy == null ? [] : this._processData(JSON.parse(copy));
  }

  _processData(data: unknown): DownloadData[] {
    return recordsOf(
      data,
      'data',
      (json) => DownloadRespModel.fromJson(json).data,
      DownloadData.fromJson,
    );
  }
}
