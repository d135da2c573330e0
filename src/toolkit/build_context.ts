import type { NavigatorState } from './navigator_state';
import type { ObjectList, ProvidedType } from './object_list';
import { ProviderNotFoundError } from './object_list';

/**
 * Where a piece of the screen sits: its nearest navigator, the app-wide object list above it,
 * and whether it is still shown. Passed to code that needs "the context" of a screen.
 */
export interface BuildContext {
  readonly mounted: boolean;
  /** Nearest enclosing navigator; for a navigator's own context, that navigator. */
  readonly navigator: NavigatorState | null;
  readonly objectList: ObjectList | null;
}

/** Looks an entry of the app-wide object list up from a context. */
export function readProvided<T>(context: BuildContext, type: ProvidedType<T>): T {
  if (!context.objectList) throw new ProviderNotFoundError(type.name || 'anonymous');
  return context.objectList.lookup(type);
}
