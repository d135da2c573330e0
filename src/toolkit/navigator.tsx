/*
 * Draws a stack of routes and lets components and other code change it. NavigatorView creates one
 * NavigatorState, subscribes to its stack and draws a RouteView per route, with popups in a dialog
 * panel over the pages beneath. Two contexts pass the navigator and the surrounding route down, so
 * a nested navigator finds its parent and PopScope finds the route to guard. Layout effects hand
 * over the latest props before attach marks the navigator as mounted; history syncing starts in a
 * later effect.
 */
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type { BuildContext } from './build_context';
import { HistorySync } from './history_sync';
import { NavigatorState, type NavigatorKey, type RouteFactory } from './navigator_state';
import { useObjectList } from './object_list';
import { PageRoute, PopupRoute, type Route } from './route';
import { SnackBarLayer } from './snack_bar_layer';
import { useValue } from './use_listenable';
import { ValueNotifier } from './value_notifier';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route<any> | null>(null);

export interface NavigatorProps {
  navigatorKey?: NavigatorKey;
  /** Builds the route of a name; also builds the initial route unless `home` is given. */
  onGenerateRoute?: RouteFactory;
  initialRoute?: string;
  /** The page of the route "/" to start with. */
  home?: ReactNode;
  /** Hand the browser's Back button to this navigator tree (the root navigator only). */
  syncHistory?: boolean;
  className?: string;
}

function NavigatorView({
  navigatorKey,
  onGenerateRoute,
  initialRoute,
  home,
  syncHistory = false,
  className,
}: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const objectList = useObjectList();
  // The home route draws the latest `home`, as a redraw of the app hands a new one.
  const [homeSlot] = useState(() => new ValueNotifier<ReactNode>(home));
  // Built on the first render only, so later changes of `initialRoute`, the parent or the host
  // route do not reach it. `onGenerateRoute` is passed here as well as to configure, because the
  // constructor may need it at once for the first route.
  const [state] = useState(
    () =>
      new NavigatorState({
        parent,
        hostRoute,
        onGenerateRoute,
        initialRoute,
        initialRoutes:
          home === undefined
            ? undefined
            : [
                new PageRoute({
                  // RouteView keeps the element built for a route, so the page has to subscribe to
                  // the slot; a plain `home` here would stay the first one.
                  builder: () => <HomeSlot slot={homeSlot} />,
                  settings: { name: '/' },
                }),
              ],
      }),
  );

  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/immutability -- the slot is an external store
    homeSlot.value = home;
  }, [homeSlot, home]);

  useLayoutEffect(() => {
    state.configure(onGenerateRoute, objectList);
  }, [state, onGenerateRoute, objectList]);

  // A changed key runs detach and attach in the same turn. detach completes the routes in a
  // microtask, and attach clears the pending flag before that runs, so the stack survives.
  useLayoutEffect(() => {
    state.attach(navigatorKey ?? null);
    return () => state.detach();
  }, [state, navigatorKey]);

  useEffect(() => {
    if (!syncHistory || parent) return;
    const sync = new HistorySync(state);
    return () => sync.dispose();
  }, [state, syncHistory, parent]);

  // The stack array is replaced on a change, not edited in place, so comparing snapshots by
  // identity is enough to notice a push or pop.
  const routes = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  // Walks down from the top past routes that let the one beneath show through. With opaque flags
  // true, true, false it starts at 2, steps to 1 and stops, so route 0 is hidden while 1 stays
  // visible under 2.
  let lowestShown = routes.length - 1;
  while (lowestShown > 0 && !routes[lowestShown].opaque) lowestShown -= 1;

  return (
    <NavigatorContext.Provider value={state}>
      <div
        className={['tk-navigator', parent ? '' : 'tk-navigator--root', className ?? '']
          .filter(Boolean)
          .join(' ')}
      >
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            navigator={state}
            hidden={index < lowestShown}
            current={index === routes.length - 1}
            pushed={index > 0}
          />
        ))}
      </div>
      {parent ? null : <SnackBarLayer messenger={state.messenger} />}
    </NavigatorContext.Provider>
  );
}

function HomeSlot({ slot }: { slot: ValueNotifier<ReactNode> }) {
  return <>{useValue(slot)}</>;
}

interface RouteViewProps {
  route: Route<any>;
  navigator: NavigatorState;
  hidden: boolean;
  current: boolean;
  /** Slides in when it opens over another page. */
  pushed: boolean;
}

const RouteView = memo(function RouteView({
  route,
  navigator,
  hidden,
  current,
  pushed,
}: RouteViewProps) {
  // Built once per route, as the page is made when the route first draws.
  const page = useMemo(() => route.build(navigator.context), [route, navigator]);
  const content = <RouteContext.Provider value={route}>{page}</RouteContext.Provider>;
  if (route instanceof PopupRoute) {
    return <PopupView route={route} navigator={navigator} current={current} content={content} />;
  }
  // Covered pages stay mounted, so their component state is still there when they are uncovered.
  // `inert` also keeps focus and clicks out of a page that shows beneath a popup.
  return (
    <div
      className={pushed ? 'tk-route tk-page tk-page--pushed' : 'tk-route tk-page'}
      hidden={hidden}
      inert={!current}
      data-route={route.name}
    >
      {content}
    </div>
  );
});

function PopupView({
  route,
  navigator,
  current,
  content,
}: {
  route: PopupRoute<any>;
  navigator: NavigatorState;
  current: boolean;
  content: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);
  // Runs after the content's own effects on mount, so a field that already took focus keeps it.
  // Otherwise the panel takes it, which lets Escape reach onKeyDown.
  useEffect(() => {
    if (!panel.current?.contains(document.activeElement)) panel.current?.focus();
  }, []);
  const dismiss = () => {
    // maybePop acts on whichever route is on top, so without the isCurrent check a click could
    // close another one. Unlike pop, it also honours the route's guards.
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    // Escape stops here even when the barrier cannot be dismissed; otherwise a popup that holds
    // this one through a nested navigator would handle the same key.
    event.stopPropagation();
    dismiss();
  };
  const panelClass = `tk-popup__panel${route.className ? ` ${route.className}` : ''}`;
  return (
    <div
      className={`tk-route tk-popup tk-popup--${route.presentation}`}
      inert={!current}
      data-route={route.name}
    >
      <div
        className="tk-popup__barrier"
        data-testid="popup-barrier"
        aria-label={route.barrierLabel}
        onClick={dismiss}
      />
      <div
        ref={panel}
        className={panelClass}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {content}
      </div>
    </div>
  );
}

/**
 * Guards Back for the route it stands in: with `canPop` false a Back request is refused and
 * `onPopInvoked(false)` runs, so the page can take over (an exit dialog, a tab's own stack).
 * After any pop of the route `onPopInvoked(true, result)` runs.
 */
export function PopScope({
  canPop = true,
  onPopInvoked,
  children,
}: {
  canPop?: boolean;
  onPopInvoked?: (didPop: boolean, result: unknown) => void;
  children?: ReactNode;
}) {
  const route = useContext(RouteContext);
  const handler = useRef(onPopInvoked);
  // Having no dependency list, this runs after every render, so the guard calls the latest
  // callback and a new inline `onPopInvoked` does not register it again.
  useLayoutEffect(() => {
    handler.current = onPopInvoked;
  });
  useLayoutEffect(() => {
    if (!route) return;
    return route.addPopGuard({
      canPop,
      onPopInvoked: (didPop, result) => handler.current?.(didPop, result),
    });
  }, [route, canPop]);
  return <>{children}</>;
}

function navigatorOf(
  context: BuildContext,
  options: { rootNavigator?: boolean } = {},
): NavigatorState {
  const navigator = navigatorMaybeOf(context, options);
  if (!navigator) throw new Error('No navigator encloses this context');
  return navigator;
}

function navigatorMaybeOf(
  context: BuildContext,
  options: { rootNavigator?: boolean } = {},
): NavigatorState | null {
  const navigator = context.navigator;
  if (!navigator) return null;
  return options.rootNavigator ? navigator.root : navigator;
}

/** The navigator element, with lookups from a context: `Navigator.of(context).push(route)`. */
export const Navigator = Object.assign(NavigatorView, {
  of: navigatorOf,
  maybeOf: navigatorMaybeOf,
  // Looks only at the stack height, so it can be true while a guard would refuse. Without a
  // navigator it gives false, where the calls below throw.
  canPop: (context: BuildContext) => navigatorMaybeOf(context)?.canPop() ?? false,
  pop: (context: BuildContext, result?: unknown) => navigatorOf(context).pop(result),
  maybePop: (context: BuildContext, result?: unknown) => navigatorOf(context).maybePop(result),
  push: <T,>(context: BuildContext, route: Route<T>) => navigatorOf(context).push(route),
  pushNamed: <T,>(context: BuildContext, name: string, args?: unknown) =>
    navigatorOf(context).pushNamed<T>(name, { arguments: args }),
});

/** The nearest navigator. */
export function useNavigator(options: { rootNavigator?: boolean } = {}): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator encloses this component');
  return options.rootNavigator ? navigator.root : navigator;
}

/** The route the calling component is drawn in, or null outside any route. */
export function useRoute(): Route<any> | null {
  return useContext(RouteContext);
}

/** A context for the calling component, valid after it is gone (then `mounted` is false). */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const objectList = useObjectList();
  const holder = useRef({ navigator, objectList, mounted: false });
  useLayoutEffect(() => {
    holder.current.navigator = navigator;
    holder.current.objectList = objectList;
  }, [navigator, objectList]);
  useLayoutEffect(() => {
    const current = holder.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  // One object for the component's whole life. Its getters read the holder, so code that kept it
  // across an await sees current values. After unmount `navigator` and `objectList` keep their
  // last values, so such code has to test `mounted`.
  const [context] = useState<BuildContext>(() => ({
    get mounted() {
      return holder.current.mounted;
    },
    get navigator() {
      return holder.current.navigator;
    },
    get objectList() {
      return holder.current.objectList;
    },
  }));
  return context;
}
