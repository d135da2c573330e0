import type { JsonMap } from './widget_parser';

/**
 * Tap actions of page nodes ("route", "event"). The action runner installs itself here at
 * start-up; until then a tap does nothing.
 */
export const NodeActions = {
  executeAction: (_action: JsonMap, _index: number): void | Promise<void> => {},
};
