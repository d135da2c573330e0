/*
 * Checks that EventScrollConfiguration serves one request at a time, from setScrollEvent through
 * resetScrollEvent to completeScroll.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarEventData } from '../calendar_event_data';
import { EventScrollConfiguration } from './event_scroll_configuration';

const event = () => new CalendarEventData(new Date(), new Date(), new Date());

describe('EventScrollConfiguration', () => {
  it('ignores a request while another is asked or running, and completes the waiting one', async () => {
    const config = new EventScrollConfiguration();
    const redraw = vi.fn();
    config.addListener(redraw);
    const first = event();
    let done = false;
    const pending = config.setScrollEvent(first).then(() => (done = true));
    expect([config.shouldScroll, config.targetEvent, redraw.mock.calls.length]).toEqual([
      true,
      first,
      1,
    ]);
    // An ignored request resolves at once; if it waited for the running scroll, the test would
    // hang here.
    await config.setScrollEvent(event());
    expect(config.targetEvent).toBe(first);
    config.resetScrollEvent();
    // Still running: a new request waits for the completion.
    await config.setScrollEvent(event());
    expect(config.targetEvent).toBeNull();
    expect(done).toBe(false);
    config.completeScroll();
    await pending;
    expect(done).toBe(true);
    // The single call belongs to the accepted request; the ignored ones, the reset and the
    // completion do not notify.
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});
