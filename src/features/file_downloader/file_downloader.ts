import type { AxiosInstance } from 'axios';
import { AppSetup } from '../../app_setup/app_setup';
import { StorageController } from '../../datasources/local/storage_controller';
import type { FileStore, StoredFile } from '../../platform/file_store';
import { errorText } from '../../toolkit/error_text';

/** A download that sends nothing for this long is given up. */
export const DOWNLOAD_INACTIVITY_MS = 60_000;

/** Fetches a file into a path once and hands it to whoever opens or shares it. */
export class FileDownloader {
  private static current: FileDownloader | undefined;

  static get instance(): FileDownloader {
    FileDownloader.current ??= new FileDownloader();
    return FileDownloader.current;
  }

  constructor(
    private readonly dio: () => AxiosInstance = () => AppSetup.dio,
    private readonly files: () => FileStore = () => StorageController.instance.fileStore,
    private readonly inactivityMs = DOWNLOAD_INACTIVITY_MS,
  ) {}

  /**
   * The file at `path`, downloaded from `url` unless it is already there; null when the
   * answer is not 200 or anything fails. Only a body that fully arrived is stored.
   */
  async downloadFile(url: string, path: string): Promise<StoredFile | null> {
    try {
      const files = this.files();
      const existing = await files.read(path);
      if (existing) return existing;

      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const idle = () => {
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(new Error('Download stalled')), this.inactivityMs);
      };
      idle();
      let answer;
      try {
        answer = await this.dio().get<ArrayBuffer>(url, {
          responseType: 'arraybuffer',
          maxRedirects: 0,
          timeout: 0,
          validateStatus: (status) => status < 500,
          signal: abort.signal,
          onDownloadProgress: idle,
        });
      } finally {
        clearTimeout(timer);
      }
      if (answer.status !== 200) return null;

      const bytes = answer.data;
      const declared = Number(answer.headers['content-length']);
      const encoded = answer.headers['content-encoding'];
      if (!encoded && Number.isFinite(declared) && declared > 0 && bytes.byteLength !== declared) {
        throw new Error(`Download of ${url} ended after ${bytes.byteLength} of ${declared} bytes`);
      }
      const type = String(answer.headers['content-type'] ?? '').split(';')[0];
      return await files.write(path, bytes, type || undefined);
    } catch (error) {
      console.warn('Download failed:', errorText(error));
      return null;
    }
  }
}
