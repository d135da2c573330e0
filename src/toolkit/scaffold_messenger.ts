import type { CSSProperties, ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

export interface SnackBarData {
  content: ReactNode;
  /** Milliseconds until it hides on its own; default 4000. */
  duration?: number;
  /** Floating messages keep a margin from the bottom edge; fixed ones sit on it. */
  behavior?: 'floating' | 'fixed';
  className?: string;
  style?: CSSProperties;
}

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove';

export interface ShownSnackBar {
  readonly id: number;
  readonly data: SnackBarData;
  /** Completes when this message goes away, with why. */
  readonly closed: Promise<SnackBarClosedReason>;
}

interface Current extends ShownSnackBar {
  close(reason: SnackBarClosedReason): void;
}

const DEFAULT_DURATION_MS = 4000;
let lastId = 0;

/** The floating messages of the app: one at a time; a new one replaces the one shown. */
export class ScaffoldMessengerState extends ChangeNotifier {
  private shown: Current | null = null;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  getSnapshot = (): ShownSnackBar | null => this.shown;

  showSnackBar(data: SnackBarData): ShownSnackBar {
    this.close('remove');
    let resolve!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
    const timer = setTimeout(
      () => this.closeIf(entry, 'timeout'),
      data.duration ?? DEFAULT_DURATION_MS,
    );
    const entry: Current = {
      id: ++lastId,
      data,
      closed,
      close: (reason) => {
        clearTimeout(timer);
        resolve(reason);
      },
    };
    this.shown = entry;
    this.notifyListeners();
    return entry;
  }

  hideCurrentSnackBar(): void {
    this.close('hide');
  }

  removeCurrentSnackBar(): void {
    this.close('remove');
  }

  override dispose(): void {
    this.close('remove');
    super.dispose();
  }

  private closeIf(entry: Current, reason: SnackBarClosedReason): void {
    if (this.shown === entry) this.close(reason);
  }

  private close(reason: SnackBarClosedReason): void {
    const entry = this.shown;
    if (!entry) return;
    this.shown = null;
    entry.close(reason);
    this.notifyListeners();
  }
}

/** The floating messages of a context's app (they live on the root navigator). */
export const ScaffoldMessenger = {
  of(context: { readonly navigator: { readonly messenger: ScaffoldMessengerState } | null }) {
    const messenger = context.navigator?.messenger;
    if (!messenger) throw new Error('No navigator encloses this context');
    return messenger;
  },
  maybeOf(
    context: { readonly navigator: { readonly messenger: ScaffoldMessengerState } | null } | null,
  ) {
    return context?.navigator?.messenger ?? null;
  },
};
