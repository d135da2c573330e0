import { ValueNotifier } from '../../../../toolkit/value_notifier';
import type { CalendarEventData } from '../calendar_event_data';

/**
 * The request to bring one event of a day page into view. Flipping its value redraws the pages
 * that watch it; the card holding the target scrolls and completes the request.
 */
export class EventScrollConfiguration extends ValueNotifier<boolean> {
  shouldScroll = false;
  targetEvent: CalendarEventData | null = null;
  curve: string | null = null;
  private pending: { done: Promise<void>; resolve: () => void } | null = null;

  constructor() {
    super(false);
  }

  /** Asks for a scroll to `event`; ignored (already complete) while another one is asked or running. */
  setScrollEvent(event: CalendarEventData): Promise<void> {
    if (this.shouldScroll || this.pending) return Promise.resolve();
    let resolve!: () => void;
    const done = new Promise<void>((r) => (resolve = r));
    this.pending = { done, resolve };
    this.curve = 'ease';
    this.targetEvent = event;
    this.shouldScroll = true;
    this.value = !this.value;
    return done;
  }

  /** The card took the request: nothing is asked any more, the scroll is still running. */
  resetScrollEvent(): void {
    this.targetEvent = null;
    this.shouldScroll = false;
    this.curve = null;
  }

  completeScroll(): void {
    this.pending?.resolve();
    this.pending = null;
  }
}
