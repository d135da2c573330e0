/*
 * Subscribes to a messenger and renders its current message, or an empty status region when there
 * is none.
 */
import { useSyncExternalStore } from 'react';
import type { ScaffoldMessengerState } from './scaffold_messenger';

/** Draws the floating message of the root navigator over every route. */
export function SnackBarLayer({ messenger }: { messenger: ScaffoldMessengerState }) {
  // The messenger's snapshot is the entry itself, whose identity changes only when a message is
  // shown or closed, so React redraws just then.
  const shown = useSyncExternalStore(
    messenger.subscribe,
    messenger.getSnapshot,
    messenger.getSnapshot,
  );
  // The live region stays mounted while empty, so screen readers can announce text put into it
  // later. Keying by id gives each message a fresh element, even when two have equal content.
  return (
    <div className="tk-snackbar-layer" role="status" aria-live="polite">
      {shown ? (
        <div
          key={shown.id}
          className={[
            'tk-snackbar',
            `tk-snackbar--${shown.data.behavior ?? 'floating'}`,
            shown.data.className,
          ]
            .filter(Boolean)
            .join(' ')}
          style={shown.data.style}
        >
          {shown.data.content}
        </div>
      ) : null}
    </div>
  );
}
