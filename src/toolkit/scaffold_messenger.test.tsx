/*
 * Mounts real navigators and drives their messenger under fake timers, so that the lifetime of
 * each message is stepped by hand. The tests follow a message from showing to the reason its
 * closed promise gives, and check both the messenger's state and the rendered status element.
 * Calls that change what is drawn run inside act, so React has redrawn before the next assertion.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_state';
import { ScaffoldMessenger } from './scaffold_messenger';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('snack bars', () => {
  // Nests one navigator inside the home of another, so a lookup that starts in the inner one has
  // to climb to reach the root's messenger.
  function mount() {
    const root = new NavigatorKey();
    const tab = new NavigatorKey();
    render(<Navigator navigatorKey={root} home={<Navigator navigatorKey={tab} home={<p />} />} />);
    return { root, tab };
  }

  it('shows one at a time over the root navigator; a new one replaces the shown one', async () => {
    const { root, tab } = mount();
    // Asked from inside a tab, the message still belongs to the root navigator.
    const messenger = ScaffoldMessenger.of(tab.currentContext!);
    expect(messenger).toBe(root.currentState!.messenger);

    // The handle is assigned inside the act callback, which the compiler cannot follow, hence the
    // definite assignment mark.
    let first!: ReturnType<typeof messenger.showSnackBar>;
    act(() => {
      first = messenger.showSnackBar({ content: 'first', duration: 2000 });
    });
    expect(screen.getByRole('status')).toHaveTextContent('first');

    // Leaves 500 ms on the first timer. The second message then starts at 1500 ms and is due at
    // 3500 ms, so the check at 2500 ms lies past the first deadline but before its own.
    act(() => vi.advanceTimersByTime(1500));
    act(() => void messenger.showSnackBar({ content: 'second', duration: 2000 }));
    await expect(first.closed).resolves.toBe('remove');
    expect(screen.getByRole('status')).toHaveTextContent(/^second$/);

    // The replaced message's timer does not cut the new one short.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    act(() => vi.advanceTimersByTime(1000));
    // The status element itself stays mounted; only its content goes.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('hides on request and reports why', async () => {
    const { root } = mount();
    const messenger = root.currentState!.messenger;
    let shown!: ReturnType<typeof messenger.showSnackBar>;
    act(() => {
      shown = messenger.showSnackBar({ content: 'note' });
    });
    act(() => messenger.hideCurrentSnackBar());
    await expect(shown.closed).resolves.toBe('hide');
    expect(messenger.current).toBeNull();
  });
});
