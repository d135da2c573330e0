import { CrashHandler } from '../../../app_setup/crash_handler';
import { errorText } from '../../../toolkit/error_text';
import { Wired } from '../../../toolkit/wired';
import type { NodeContext, JsonMap } from './widget_parser';

/** What carries out the taps of page nodes; start-up wires the action runner. */
export interface NodeActionRunner {
  executeAction(action: JsonMap, index: number, context?: NodeContext): void | Promise<void>;
  downloadAndPreviewFile(fileUrl: string, fileName: string): void | Promise<void>;
}

const runner = new Wired<NodeActionRunner>('NodeActions');

export function wireNodeActions(set: NodeActionRunner): void {
  runner.set(set);
}

/**
 * Tap actions of page nodes ("route", "event") and a list item's file tap. `context` is the
 * tapped node's build, whose page's records the action reads.
 */
export const NodeActions = {
  /** A failing action (a malformed one, a failed download) ends here, never as a crash. */
  async executeAction(action: JsonMap, index: number, context?: NodeContext): Promise<void> {
    try {
      await runner.value.executeAction(action, index, context);
    } catch (error) {
      console.warn('Tap action failed:', errorText(error));
      await CrashHandler.reportHandled(error, 'tap action');
    }
  },
  downloadAndPreviewFile: (fileUrl: string, fileName: string): void | Promise<void> =>
    runner.value.downloadAndPreviewFile(fileUrl, fileName),
};
