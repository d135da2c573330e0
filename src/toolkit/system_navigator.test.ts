import { describe, expect, it, vi } from 'vitest';
import { SystemNavigator } from './system_navigator';

/**
 * Closing flips the closed flag only when asked to, since the pop reads that flag to decide
 * whether to go back.
 */
function fakeWindow(closes: boolean, position: number) {
  const win = {
    closed: false,
    close: vi.fn(() => {
      if (closes) win.closed = true;
    }),
    history: { state: { __navPosition: position }, go: vi.fn() },
  };
  return win;
}

describe('SystemNavigator.pop', () => {
  it.each([
    ['a window the browser lets close', true, 3, []],
    ['a tab it may not close: back past the app entries', false, 3, [[-4]]],
  ])('%s', (_label, closes, position, goCalls) => {
    const win = fakeWindow(closes, position);
    SystemNavigator.pop(win as unknown as Window);
    expect(win.close).toHaveBeenCalled();
    // From position 3 the jump is -(3 + 1) = -4; a closed window gets no jump at all.
    expect(win.history.go.mock.calls).toEqual(goCalls);
  });
});
