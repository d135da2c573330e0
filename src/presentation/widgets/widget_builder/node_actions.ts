import type { NodeContext, JsonMap } from './widget_parser';

/**
 * Tap actions of page nodes ("route", "event") and a list item's file tap. The action runner
 * installs itself here at start-up; until then a tap does nothing. `context` is the tapped
 * node's build, whose page's records the action reads.
 */
export const NodeActions = {
  executeAction: (
    _action: JsonMap,
    _index: number,
    _context?: NodeContext,
  ): void | Promise<void> => {},
  downloadAndPreviewFile: (_fileUrl: string, _fileName: string): void | Promise<void> => {},
};
