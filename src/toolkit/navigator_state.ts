import type { BuildContext } from './build_context';
import type { ObjectList } from './object_list';
import { Route, type RoutePredicate, type RouteSettings } from './route';
import { ScaffoldMessengerState } from './scaffold_messenger';

/** Builds the route for a name; a tab navigator may build its tab page for any name. */
export type RouteFactory = (settings: RouteSettings) => Route<any> | null;

export class UnknownRouteError extends Error {
  constructor(name: string | undefined) {
    super(`No route named "${name ?? ''}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Reaches a navigator from anywhere while it is shown. */
export class NavigatorKey {
  /** @internal */
  attached: NavigatorState | null = null;

  constructor(readonly debugLabel?: string) {}

  /** The navigator while it is mounted, else null. */
  get currentState(): NavigatorState | null {
    return this.attached?.mounted ? this.attached : null;
  }

  get currentContext(): BuildContext | null {
    return this.currentState?.context ?? null;
  }
}

export type PopRequestOutcome = 'popped' | 'refused' | 'bubble';

type Listener = () => void;

export interface NavigatorOptions {
  onGenerateRoute?: RouteFactory;
  /** Routes to start with; without them the initial route is generated from `initialRoute`. */
  initialRoutes?: Route<any>[];
  initialRoute?: string;
  parent?: NavigatorState | null;
  /** The parent's route this navigator is drawn in. */
  hostRoute?: Route<any> | null;
}

/** A stack of routes; the top one is current. */
export class NavigatorState {
  readonly parent: NavigatorState | null;
  readonly hostRoute: Route<any> | null;
  onGenerateRoute: RouteFactory | undefined;
  objectList: ObjectList | null = null;
  key: NavigatorKey | null = null;

  private stack: Route<any>[] = [];
  private isMounted = false;
  private pendingDispose = false;
  private readonly listeners = new Set<Listener>();
  private readonly children = new Set<NavigatorState>();
  private readonly treeListeners = new Set<Listener>();
  private messengerState: ScaffoldMessengerState | null = null;

  readonly context: BuildContext;

  constructor(options: NavigatorOptions = {}) {
    this.parent = options.parent ?? null;
    this.hostRoute = options.hostRoute ?? null;
    this.onGenerateRoute = options.onGenerateRoute;
    const owner = (): NavigatorState => this;
    this.context = {
      get mounted() {
        return owner().isMounted;
      },
      get navigator() {
        return owner();
      },
      get objectList() {
        return owner().objectList;
      },
    };
    const initial = options.initialRoutes ?? [this.generate({ name: options.initialRoute ?? '/' })];
    for (const route of initial) this.adopt(route);
    this.stack = [...initial];
  }

  get mounted(): boolean {
    return this.isMounted;
  }

  get routes(): readonly Route<any>[] {
    return this.stack;
  }

  get topRoute(): Route<any> | undefined {
    return this.stack[this.stack.length - 1];
  }

  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** Floating messages; they belong to the root navigator. */
  get messenger(): ScaffoldMessengerState {
    const root = this.root;
    root.messengerState ??= new ScaffoldMessengerState();
    return root.messengerState;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Route<any>[] => this.stack;

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    this.adopt(route);
    this.update([...this.stack, route]);
    return route.popped;
  }

  pushNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    return this.push(this.generate({ name, arguments: options.arguments }) as Route<T>);
  }

  /** Replaces the current route; the replaced route completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.topRoute;
    this.adopt(route);
    this.update([...this.stack.slice(0, -1), route]);
    if (old) this.release(old, result);
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: options.arguments }) as Route<T>;
    return this.pushReplacement(route, options.result);
  }

  /** Pushes `route`, then removes the routes beneath it until `predicate` holds for one. */
  pushAndRemoveUntil<T = unknown>(
    route: Route<T>,
    predicate: RoutePredicate,
  ): Promise<T | undefined> {
    this.adopt(route);
    const kept = [...this.stack];
    const removed: Route<any>[] = [];
    while (kept.length > 0 && !predicate(kept[kept.length - 1])) removed.push(kept.pop()!);
    this.update([...kept, route]);
    for (const old of removed) this.release(old, undefined);
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    const route = this.generate({ name, arguments: options.arguments }) as Route<T>;
    return this.pushAndRemoveUntil(route, predicate);
  }

  /** Closes the current route with `result`; the last route of a navigator stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.topRoute!;
    this.update(this.stack.slice(0, -1));
    top.notifyPopInvoked(true, result);
    this.release(top, result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.topRoute!)) this.pop();
  }

  /** Takes a route out wherever it is in the stack, without a result. */
  removeRoute(route: Route<any>): void {
    if (!this.stack.includes(route) || this.stack.length === 1) return;
    this.update(this.stack.filter((r) => r !== route));
    this.release(route, undefined);
  }

  /** Asks the current route whether it may close, as Back does; true when the request was handled. */
  maybePop(result?: unknown): Promise<boolean> {
    return Promise.resolve(this.handlePopRequest(result) !== 'bubble');
  }

  /** @internal one Back request at this level, honouring the current route's guards */
  handlePopRequest(result?: unknown): PopRequestOutcome {
    const top = this.topRoute;
    if (!top) return 'bubble';
    let disposition = top.popDisposition;
    // A nested navigator's first route cannot leave; the enclosing level decides.
    if (disposition === 'doNotPop' && this.parent && top.isFirst) disposition = 'bubble';
    if (disposition === 'bubble') return 'bubble';
    if (disposition === 'doNotPop') {
      top.notifyPopInvoked(false, result);
      return 'refused';
    }
    this.pop(result);
    return 'popped';
  }

  /** The browser's Back: the innermost navigator of the current route first, then outwards. */
  handleBack(): boolean {
    const top = this.topRoute;
    const inner = [...this.children].reverse().find((c) => c.mounted && c.hostRoute === top);
    if (inner?.handleBack()) return true;
    return this.handlePopRequest() !== 'bubble';
  }

  /** How many Back presses the app may want to handle; the history keeps that many entries. */
  backDepth(): number {
    let depth = 0;
    let guarded = false;
    const visit = (nav: NavigatorState) => {
      depth += nav.stack.length - 1;
      if (nav.stack.some((r) => r.hasRefusingGuard)) guarded = true;
      for (const child of nav.children) if (child.mounted) visit(child);
    };
    visit(this);
    return depth + (guarded ? 1 : 0);
  }

  /** Called after any change of the stacks or guards below this root. */
  onTreeChanged(listener: Listener): () => void {
    this.treeListeners.add(listener);
    return () => this.treeListeners.delete(listener);
  }

  /** @internal */
  guardsChanged(): void {
    this.root.emitTreeChanged();
  }

  /** @internal the Navigator element hands over its latest props */
  configure(onGenerateRoute: RouteFactory | undefined, objectList: ObjectList | null): void {
    this.onGenerateRoute = onGenerateRoute;
    this.objectList = objectList;
  }

  /** @internal called by the Navigator element when it mounts */
  attach(key: NavigatorKey | null): void {
    this.pendingDispose = false;
    this.isMounted = true;
    this.key = key;
    if (key) key.attached = this;
    this.parent?.children.add(this);
    this.root.emitTreeChanged();
  }

  /** @internal called on unmount; a remount in the same turn (StrictMode) keeps the routes. */
  detach(): void {
    this.isMounted = false;
    this.parent?.children.delete(this);
    if (this.key?.attached === this) this.key.attached = null;
    this.root.emitTreeChanged();
    this.pendingDispose = true;
    queueMicrotask(() => {
      if (!this.pendingDispose) return;
      // Nothing may wait forever on a route of a navigator that is gone.
      for (const route of this.stack) route.complete(undefined);
      this.messengerState?.dispose();
    });
  }

  private generate(settings: RouteSettings): Route<any> {
    const route = this.onGenerateRoute?.(settings) ?? null;
    if (!route) throw new UnknownRouteError(settings.name);
    return route;
  }

  private adopt(route: Route<any>): void {
    if (route.navigator && route.navigator !== this)
      throw new Error('The route is already in a navigator');
    if (this.stack.includes(route)) throw new Error('The route is already in this navigator');
    route.navigator = this;
  }

  private release(route: Route<any>, result: unknown): void {
    route.complete(result);
    route.navigator = null;
  }

  private update(next: Route<any>[]): void {
    this.stack = next;
    for (const listener of [...this.listeners]) listener();
    this.root.emitTreeChanged();
  }

  private emitTreeChanged(): void {
    for (const listener of [...this.treeListeners]) listener();
  }
}
