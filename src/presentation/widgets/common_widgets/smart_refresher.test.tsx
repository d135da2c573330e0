/*
 * Drives SmartRefresher with simulated pointer events and checks when a pull starts a refresh. A
 * pull counts only if it is long enough and nothing under the finger, up to the scroll area, is
 * scrolled down. Once started, the refresh stays open until the controller is told that it has
 * ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController, SmartRefresher } from './smart_refresher';

/**
 * One whole gesture with the same pointer id throughout, since moves of another pointer are
 * ignored. Each fireEvent lets React render before the next, which matters because the release
 * reads the offset set by the move.
 */
function pull(el: Element, distance: number) {
  fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientY: 100, button: 0 });
  fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientY: 100 + distance });
  fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientY: 100 + distance });
}

describe('SmartRefresher', () => {
  it('refreshes on a long pull from the top and keeps the header until the screen says done', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <SmartRefresher controller={controller} onRefresh={onRefresh}>
        <p>list</p>
      </SmartRefresher>,
    );
    const area = screen.getByText('list').parentElement!;
    // Damping halves the distance: 40 becomes 20, below the trigger of 60.
    pull(area, 40);
    expect(onRefresh).not.toHaveBeenCalled();
    // 300 halves to 150, is capped at 100 and so passes 60.
    pull(area, 300);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(controller.isRefresh).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ignores pulls while the list is scrolled down', () => {
    const onRefresh = vi.fn();
    render(
      <SmartRefresher controller={new RefreshController()} onRefresh={onRefresh}>
        <p>list</p>
      </SmartRefresher>,
    );
    const area = screen.getByText('list').parentElement!;
    area.scrollTop = 50;
    pull(area, 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('ignores pulls on a list inside it that is scrolled down, not on one at its top', () => {
    const onRefresh = vi.fn();
    render(
      <SmartRefresher controller={new RefreshController()} onRefresh={onRefresh}>
        <div data-testid="page">
          <p>day</p>
        </div>
      </SmartRefresher>,
    );
    const page = screen.getByTestId('page');
    // Only the inner element is scrolled; the area itself stays at 0. The pull must be refused by
    // the walk from the touched text up to the area.
    page.scrollTop = 50;
    pull(screen.getByText('day'), 300);
    expect(onRefresh).not.toHaveBeenCalled();
    page.scrollTop = 0;
    pull(screen.getByText('day'), 300);
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
