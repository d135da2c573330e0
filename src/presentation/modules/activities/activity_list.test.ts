/*
 * Checks the time limit of a booking press without waiting for it. A hand-made clock records the
 * timer, a mocked booking stays open until told to finish, and one log collects the loader changes
 * in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { BOOKING_TIMEOUT_MS, pressBookButton } from './activity_list';
import { ActivityRepository, AttemptLoader, realClock } from './activity_repository';

const shownFeedback = ActivityRepository.instance.feedback;
// The repository is a shared instance, and restoring mocks does not undo plain assignments, so
// clock and feedback are put back by hand.
afterEach(() => {
  vi.restoreAllMocks();
  ActivityRepository.instance.clock = realClock;
  ActivityRepository.instance.feedback = shownFeedback;
});

describe('pressing a book button', () => {
  it('at 10 s aborts the request and hides the loader while the booking goes on; an earlier end stops the time-out', async () => {
    const repo = ActivityRepository.instance;
    const log: string[] = [];
    repo.feedback = { showLoader: (on) => log.push(on ? 'on' : 'off'), showMessage: () => {} };
    const timeouts: [number, () => void][] = [];
    const stopped: number[] = [];
    repo.clock = {
      ...realClock,
      after: (ms, action) => {
        // push returns the new length; minus one gives this timer's index.
        const index = timeouts.push([ms, action]) - 1;
        return () => stopped.push(index);
      },
    };
    let finish!: () => void;
    let token: AbortController | undefined;
    vi.spyOn(repo, 'bookActivity').mockImplementation(
      (_screen, _id, status, _booked, cancel, loader?: AttemptLoader) => {
        token = cancel;
        log.push(status);
        loader?.show();
        return new Promise<void>((resolve) => (finish = resolve)).then(() => loader?.hide());
      },
    );
    const pending = { stop: null };
    const record = new DavoActivityModel({ activityId: 7 });
    const press = pressBookButton('Bookable', record, { isMounted: () => true }, () => {}, pending);
    expect(timeouts.map(([ms]) => ms)).toEqual([BOOKING_TIMEOUT_MS]);
    // Fires the limit by hand while the booking is still open.
    timeouts[0][1]();
    expect(token?.signal.aborted).toBe(true);
    expect(log).toEqual(['Bookable', 'on', 'off']);
    finish();
    await press;
    // The job's own hide adds no second "off".
    expect(log).toEqual(['Bookable', 'on', 'off']);
    // The timer is stopped even though it has already fired.
    expect(stopped).toEqual([0]);
  });
});
