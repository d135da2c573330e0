/*
 * Drives the loader against a real navigator and compares the names of the routes left on it. The
 * point of most cases is that hiding removes a loader and nothing else, whatever was pushed or
 * popped in between.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '../../../core/routing/navigation_service';
import { PageRoute } from '../../../toolkit/route';
import { showCupertinoLoader } from './modal_loader';
import { TestApp } from './test_harness';

/**
 * Looked up on each call, because every test mounts its own app; it may be used only after the
 * render.
 */
const root = () => NavigationService.navigatorKey.currentState!;
const names = () => root().routes.map((r) => r.name ?? 'page');

describe('showCupertinoLoader', () => {
  it('shows over the root navigator and hides again', () => {
    render(<TestApp home={<p>home</p>} />);
    act(() => showCupertinoLoader(true));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByTestId('popup-barrier')).toBeInTheDocument();
    act(() => showCupertinoLoader(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(names()).toEqual(['/']);
  });

  it('an unpaired hide leaves real pages alone', () => {
    render(<TestApp home={<p>home</p>} />);
    // A real page on top, which a hide that simply popped the navigator would close.
    act(
      () =>
        void root().push(
          new PageRoute({ builder: () => <p>details</p>, settings: { name: 'details' } }),
        ),
    );
    act(() => showCupertinoLoader(false));
    expect(names()).toEqual(['/', 'details']);
    // a loader already closed by Back does not count either
    act(() => showCupertinoLoader(true));
    // Pops the loader, the topmost route, so the hide that follows finds none still active and
    // must not take the details page instead.
    act(() => void root().pop());
    act(() => showCupertinoLoader(false));
    expect(names()).toEqual(['/', 'details']);
  });

  it('hides its own loader even when something opened above it', () => {
    render(<TestApp home={<p>home</p>} />);
    act(() => showCupertinoLoader(true));
    act(
      () =>
        void root().push(
          new PageRoute({ builder: () => <p>sheet</p>, settings: { name: 'above' } }),
        ),
    );
    // The loader is no longer on top, so it has to be removed from beneath the other route.
    act(() => showCupertinoLoader(false));
    expect(names()).toEqual(['/', 'above']);
  });

  it('does nothing without a mounted root navigator', () => {
    // No app is rendered here, so both calls return before they create or look for a loader.
    expect(() => {
      showCupertinoLoader(true);
      showCupertinoLoader(false);
    }).not.toThrow();
  });
});
