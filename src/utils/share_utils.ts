import { ConsoleLogger } from '../core/logging/console_logger';
import { shareService } from '../platform/share';
import { appFileStore } from './app_file_store';

/** What the share action and the downloads screen pass as subject. */
export function attachmentSubject(fileName: string): string {
  return `${fileName} - Attachment from Velmor`;
}

/** Hands downloaded files to the system share sheet. */
export class ShareUtils {
  private constructor() {}

  /**
   * Shares the stored files at `paths` with the subject, or the subject with an empty text
   * when there are none. `names` is not used. Fails without an anchor element.
   */
  static async shareFile(
    anchor: Element | null | undefined,
    subject: string,
    _names: readonly string[],
    paths: readonly string[],
  ): Promise<void> {
    if (!anchor) throw new Error('The share sheet needs an element to point from');
    const { x, y, width, height } = anchor.getBoundingClientRect();
    const origin = { x, y, width, height };
    let status;
    if (paths.length > 0) {
      const store = appFileStore.current();
      const files = await Promise.all(
        paths.map(async (path) => {
          const stored = await store.read(path);
          if (!stored) throw new Error(`No file at ${path}`);
          return new File([stored.blob], stored.name, { type: stored.blob.type });
        }),
      );
      status = await shareService.current.share({ subject, files, origin });
    } else {
      status = await shareService.current.share({ subject, text: '', origin });
    }
    ConsoleLogger.log(`share ended: ${status}`);
  }
}
