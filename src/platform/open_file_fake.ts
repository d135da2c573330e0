/*
 * Stands in for the file opener: each call is recorded and answered with `result`, which a test
 * may change beforehand.
 */
import type { StoredFile } from './file_store';
import type { FileOpener, OpenFileResult } from './open_file';

/** Records what was opened, for tests. */
export class FakeFileOpener implements FileOpener {
  readonly opened: StoredFile[] = [];
  result: OpenFileResult = 'opened';

  async open(file: StoredFile): Promise<OpenFileResult> {
    this.opened.push(file);
    return this.result;
  }
}
