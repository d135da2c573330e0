/*
 * Exercises the navigator through rendered pages: the route stack and its results, popups, guarded
 * pops and the lookup of a navigator from a context. The tests mount a Navigator with a
 * NavigatorKey, drive the state read from that key, and check the route list, the DOM or both.
 * Stack changes run inside act, so React has applied them before the assertions. A pushed route's
 * promise stays pending until the route leaves, so tests hold it and await it only afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, PopScope } from './navigator';
import { NavigatorKey, UnknownRouteError } from './navigator_state';
import { showDialog, showModalBottomSheet } from './popup_routes';
import { PageRoute, withName, type RouteSettings } from './route';

function page(text: string, name?: string) {
  return new PageRoute({ builder: () => <p>{text}</p>, settings: { name } });
}

/**
 * The null result is what makes pushNamed fail for an unknown name. The page text joins name and
 * arguments, so "/" without arguments renders as "/:" and welcome_screen with true as
 * "welcome_screen:true".
 */
const named = (settings: RouteSettings) =>
  settings.name === 'missing'
    ? null
    : new PageRoute({
        settings,
        builder: () => <p>{`${settings.name}:${String(settings.arguments ?? '')}`}</p>,
      });

/**
 * Passed props replace the default as a whole: with onGenerateRoute alone there is no home, and
 * the first page comes from the generator. The state is read after render, once the navigator has
 * attached itself to the key.
 */
function mount(props: Parameters<typeof Navigator>[0] = { home: <p>home</p> }) {
  const key = new NavigatorKey();
  const view = render(<Navigator navigatorKey={key} {...props} />);
  return { key, nav: key.currentState!, view };
}

/** A tab's navigator inside the root one. */
function mountNested() {
  const outer = new NavigatorKey();
  const inner = new NavigatorKey();
  render(
    <Navigator navigatorKey={outer} home={<Navigator navigatorKey={inner} home={<p>tab</p>} />} />,
  );
  return { outer, inner };
}

/**
 * Being in the DOM is not enough, since a covered page may stay mounted under a hidden ancestor.
 * Text found more than once makes the query throw.
 */
const visible = (text: string) => {
  const el = screen.queryByText(text);
  return el !== null && el.closest('[hidden]') === null;
};

describe('Navigator stack', () => {
  it('push completes with the value pop closes the page with', async () => {
    const { nav } = mount();
    let result: Promise<unknown>;
    act(() => {
      result = nav.push(page('details'));
    });
    expect(visible('details')).toBe(true);
    expect(visible('home')).toBe(false);
    expect(nav.canPop()).toBe(true);
    act(() => void nav.pop('saved'));
    await expect(result!).resolves.toBe('saved');
    expect(screen.queryByText('details')).toBeNull();
    expect(visible('home')).toBe(true);
  });

  it('keeps its last route: pop and popUntil stop there', () => {
    const { nav } = mount();
    expect(nav.pop()).toBe(false);
    act(() => {
      void nav.push(page('a'));
      void nav.push(page('b'));
      // The predicate matches nothing, so b and then a are popped and the first route stays.
      nav.popUntil(() => false);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('builds named routes with their arguments; an unknown name fails clearly', () => {
    const { nav } = mount({ onGenerateRoute: named });
    expect(screen.getByText('/:')).toBeInTheDocument();
    // The void drops the promise pushNamed returns. Handed a promise, act would become
    // asynchronous and wait for it, and this one settles only when the route closes.
    act(() => void nav.pushNamed('welcome_screen', { arguments: true }));
    expect(nav.topRoute?.name).toBe('welcome_screen');
    expect(nav.topRoute?.arguments).toBe(true);
    expect(visible('welcome_screen:true')).toBe(true);
    // The error comes from the call itself, not through a rejected promise, so nothing is awaited.
    expect(() => nav.pushNamed('missing')).toThrow(UnknownRouteError);
  });

  it('replaces and removes routes, completing the removed ones', async () => {
    const { nav } = mount({ onGenerateRoute: named });
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = nav.pushNamed('a');
      b = nav.pushNamed('b');
    });
    // The result option completes b, the route being replaced, not the new route c.
    act(() => void nav.pushReplacementNamed('c', { result: 'replaced' }));
    await expect(b).resolves.toBe('replaced');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', 'a', 'c']);

    // The error page's Retry: a fresh "/" above the nearest "/".
    act(() => void nav.pushNamedAndRemoveUntil('/', withName('/')));
    // Both c and a lie above the nearest "/" and are removed; a was given no result, so it
    // completes with undefined. The old "/" stays beneath the fresh one.
    await expect(a).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/']);

    // Logout: the welcome screen alone, whatever was open.
    act(() => void nav.pushNamedAndRemoveUntil('welcome_screen', () => false, { arguments: true }));
    // Here a predicate that matches nothing clears even the first route, unlike popUntil, because
    // the new route keeps the stack from being empty.
    expect(nav.routes.map((r) => r.name)).toEqual(['welcome_screen']);
    // Each generated page has a colon in its text, so a single match shows that the removed pages
    // have left the DOM.
    expect(screen.getAllByText(/:/)).toHaveLength(1);
  });

  it('survives the double mount of StrictMode with its routes and key', async () => {
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <Navigator navigatorKey={key} home={<p>home</p>} />
      </StrictMode>,
    );
    // StrictMode runs effect cleanups and then the effects again after the first mount. Letting
    // queued microtasks run gives any delayed teardown its chance to act before the checks.
    await act(() => Promise.resolve());
    const nav = key.currentState!;
    let settled = false;
    // A promise cannot be asked for its state, so a callback records whether the first route was
    // completed by the extra unmount.
    void nav.routes[0].popped.then(() => (settled = true));
    act(() => void nav.push(page('details')));
    await act(() => Promise.resolve());
    expect(settled).toBe(false);
    expect(nav.routes).toHaveLength(2);
    expect(visible('details')).toBe(true);
  });

  it('completes the routes of a navigator that goes away and detaches its key', async () => {
    const { key, nav, view } = mount();
    let pending!: Promise<unknown>;
    act(() => {
      pending = nav.push(page('details'));
    });
    expect(key.currentContext?.mounted).toBe(true);
    view.unmount();
    expect(key.currentState).toBeNull();
    // The context object outlives the navigator, and mounted is how its holder can tell.
    expect(nav.context.mounted).toBe(false);
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('Popup routes', () => {
  function withPopup(barrierDismissible: boolean) {
    const { nav } = mount();
    let result!: Promise<unknown>;
    act(() => {
      // The button pops through the context given to the builder, and its value reaches the
      // promise showDialog returned.
      result = showDialog(
        nav.context,
        (ctx) => (
          <button type="button" onClick={() => ctx.navigator!.pop('ok')}>
            OK
          </button>
        ),
        { barrierDismissible },
      );
    });
    return { nav, result };
  }

  it('draws over the page beneath and completes with the value it closes with', async () => {
    const { result } = withPopup(true);
    // Unlike a pushed page, a popup leaves the page beneath visible.
    expect(visible('home')).toBe(true);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The page beneath does not take input while the popup is shown.
    expect(screen.getByText('home').closest('[inert]')).not.toBeNull();
    fireEvent.click(screen.getByText('OK'));
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The second value counts the dialogs left after the tap. The home route is always there as
  // well, so the stack holds 1 or 2 routes.
  it.each([
    [true, 0],
    [false, 1],
  ])('barrier tap with dismissible %s leaves %i popups', async (dismissible, left) => {
    const { nav } = withPopup(dismissible);
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
    expect(nav.routes).toHaveLength(1 + left);
  });

  it('opens a bottom sheet on the nearest navigator, dialogs on the root one', () => {
    const { outer, inner } = mountNested();
    const tab = inner.currentState!;
    act(() => void showModalBottomSheet(tab.context, () => <p>sheet</p>));
    expect(tab.routes).toHaveLength(2);
    act(() => void showDialog(tab.context, () => <p>dialog</p>));
    // The dialog was requested with the tab's context yet lands on the outer navigator, beside its
    // home route.
    expect(outer.currentState!.routes).toHaveLength(2);
  });
});

describe('PopScope', () => {
  // The default spy is created anew on each call, so calls recorded in one test do not show up in
  // another.
  function guarded(canPop: boolean, onPopInvoked = vi.fn()) {
    const { nav } = mount();
    act(
      () =>
        void nav.push(
          new PageRoute({
            builder: () => (
              <PopScope canPop={canPop} onPopInvoked={onPopInvoked}>
                <p>guarded</p>
              </PopScope>
            ),
          }),
        ),
    );
    return { nav, onPopInvoked };
  }

  it('refuses maybePop and tells the page, which may take over', async () => {
    const { nav, onPopInvoked } = guarded(false);
    let handled!: boolean;
    // maybePop answers through a promise, so the asynchronous form of act is awaited before
    // checking the page.
    await act(async () => {
      handled = await nav.maybePop('x');
    });
    // True means the request was dealt with, even though the page stayed. The callback gets false
    // because nothing was popped, along with the offered result.
    expect(handled).toBe(true);
    expect(onPopInvoked).toHaveBeenCalledWith(false, 'x');
    expect(visible('guarded')).toBe(true);
  });

  it('lets an explicit pop through and reports it', () => {
    const { nav, onPopInvoked } = guarded(false);
    // A false canPop holds back maybePop but not pop: the route goes, and the callback gets true.
    act(() => void nav.pop('done'));
    expect(onPopInvoked).toHaveBeenCalledWith(true, 'done');
    expect(nav.routes).toHaveLength(1);
  });

  it('maybePop on an unguarded first route is left to the caller', async () => {
    const { nav } = mount();
    // False tells the caller that nothing was popped and no guard took the request.
    await expect(nav.maybePop()).resolves.toBe(false);
  });
});

describe('Navigator.of', () => {
  it('finds the nearest or the root navigator of a context', () => {
    const { outer, inner } = mountNested();
    const ctx = inner.currentContext!;
    expect(Navigator.of(ctx)).toBe(inner.currentState);
    expect(Navigator.of(ctx, { rootNavigator: true })).toBe(outer.currentState);
    expect(Navigator.canPop(ctx)).toBe(false);
    // A context without a navigator makes the lookup throw instead of returning null.
    expect(() => Navigator.of({ mounted: true, navigator: null, objectList: null })).toThrow();
  });
});
