import type { NavigatorState } from './navigator_state';

const POSITION_KEY = '__navPosition';
const TRAVERSAL_TIMEOUT_MS = 1000;

/** How many of the app's own history entries lie below the current one. */
export function positionOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[POSITION_KEY];
  return typeof value === 'number' ? value : 0;
}

/**
 * How many history entries of this origin lie right below the current one; unknown without
 * the Navigation API.
 */
function ownEntriesBelow(win: Window): number | undefined {
  const index = (win as Partial<Pick<Window, 'navigation'>>).navigation?.currentEntry?.index;
  return index !== undefined && index >= 0 ? index : undefined;
}

/**
 * Goes `delta` entries through the history. With the Navigation API it names the exact entry:
 * Chromium's `history.go` may skip entries a page added without a user gesture, and so land
 * outside the app.
 */
function goBy(win: Window, delta: number): void {
  const navigation = (win as Partial<Pick<Window, 'navigation'>>).navigation;
  const current = navigation?.currentEntry?.index;
  const target =
    current !== undefined && current >= 0 ? navigation?.entries()[current + delta] : undefined;
  if (!navigation || !target) {
    win.history.go(delta);
    return;
  }
  // A traversal that is dropped or replaced is the timer's to recover from.
  const { committed, finished } = navigation.traverseTo(target.key);
  committed?.catch(() => {});
  finished?.catch(() => {});
}

/** What the syncing needs of the root navigator. */
export type SyncedNavigator = Pick<NavigatorState, 'backDepth' | 'handleBack' | 'onTreeChanged'>;

/**
 * Keeps the browser history as deep as the number of Back presses the app handles, so the
 * browser's Back button reaches the navigators: each push adds an entry; a Back pops the
 * innermost navigator that can pop; a refused Back puts the entry back; with nothing left to
 * handle, Back leaves the app.
 */
export class HistorySync {
  private position = 0;
  /** A traversal we started ourselves; its popstate is not a Back press. */
  private traversing = false;
  private traversals = 0;
  private scheduled = false;
  private stopped = false;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly root: SyncedNavigator,
    private readonly win: Window = window,
  ) {
    const history = win.history;
    const stored = positionOf(history.state);
    // A reload keeps the entry's position, but not always the entries below it: in Chromium a
    // push that races a reload can land on the reloaded entry instead of a new one. Going back
    // further than our own entries would leave the app (to the page before it, or to the
    // event's sign-in page).
    this.position = Math.min(stored, ownEntriesBelow(win) ?? stored);
    if (this.position === 0 || this.position !== stored) {
      const kept = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.replaceState({ ...kept, [POSITION_KEY]: this.position }, '');
    }
    win.addEventListener('popstate', this.onPopState);
    this.unsubscribe = root.onTreeChanged(this.schedule);
    this.schedule();
  }

  dispose(): void {
    this.stopped = true;
    this.win.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
  }

  private schedule = (): void => {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.reconcile();
    });
  };

  private reconcile(): void {
    if (this.stopped || this.traversing) return;
    const target = this.root.backDepth();
    const history = this.win.history;
    while (this.position < target) {
      this.position += 1;
      history.pushState({ [POSITION_KEY]: this.position }, '');
    }
    if (this.position > target) {
      const delta = target - this.position;
      this.position = target;
      this.traverse(delta);
    }
  }

  private traverse(delta: number): void {
    this.traversing = true;
    const token = ++this.traversals;
    goBy(this.win, delta);
    // A traversal the browser drops must not freeze the syncing.
    setTimeout(() => {
      if (this.stopped || !this.traversing || token !== this.traversals) return;
      this.traversing = false;
      this.position = positionOf(this.win.history.state);
      this.schedule();
    }, TRAVERSAL_TIMEOUT_MS);
  }

  private onPopState = (event: PopStateEvent): void => {
    const reached = positionOf(event.state);
    if (this.traversing) {
      this.traversing = false;
      this.position = reached;
      this.schedule();
      return;
    }
    const previous = this.position;
    this.position = reached;
    if (reached > previous) {
      // Forward cannot bring a closed page back.
      this.position = previous;
      this.traverse(previous - reached);
      return;
    }
    // Several steps back at once (the browser's history menu) are as many Back presses.
    for (let step = reached; step < previous; step += 1) {
      if (!this.root.handleBack()) {
        // Nothing to close or refuse: Back leaves the app.
        this.win.history.go(-(reached + 1));
        return;
      }
    }
    this.schedule();
  };
}
