import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What a Back request does with a route: close it, refuse, or leave it to the enclosing level. */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/** Registered by a `PopScope` inside the route. */
export interface PopGuard {
  readonly canPop: boolean;
  readonly onPopInvoked?: (didPop: boolean, result: unknown) => void;
}

/** Makes a route's page once, when the route first draws; it returns elements and calls no hooks. */
export type RouteBuilder = (context: BuildContext) => ReactNode;

let lastRouteId = 0;

export abstract class Route<T = unknown> {
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  /** Completes when the route leaves its navigator: with the pop result, or undefined. */
  readonly popped: Promise<T | undefined>;
  /** Opaque routes hide the routes beneath them; popups draw over them. */
  abstract readonly opaque: boolean;

  /** @internal set by the navigator that holds the route */
  navigator: NavigatorState | null = null;
  private resolvePopped!: (result: T | undefined) => void;
  private done = false;
  private readonly guards = new Set<PopGuard>();

  constructor(settings: RouteSettings = {}) {
    this.settings = settings;
    this.popped = new Promise((resolve) => (this.resolvePopped = resolve));
  }

  get name(): string | undefined {
    return this.settings.name;
  }

  get arguments(): unknown {
    return this.settings.arguments;
  }

  get isActive(): boolean {
    return !this.done && this.navigator !== null;
  }

  get isCurrent(): boolean {
    return this.isActive && this.navigator!.topRoute === this;
  }

  get isFirst(): boolean {
    return this.isActive && this.navigator!.routes[0] === this;
  }

  abstract build(context: BuildContext): ReactNode;

  /** Refusing guards win; an unguarded first route leaves the request to the enclosing level. */
  get popDisposition(): PopDisposition {
    for (const guard of this.guards) if (!guard.canPop) return 'doNotPop';
    return this.isFirst ? 'bubble' : 'pop';
  }

  get hasRefusingGuard(): boolean {
    for (const guard of this.guards) if (!guard.canPop) return true;
    return false;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    this.navigator?.guardsChanged();
    return () => {
      this.guards.delete(guard);
      this.navigator?.guardsChanged();
    };
  }

  /** @internal */
  notifyPopInvoked(didPop: boolean, result: unknown): void {
    for (const guard of [...this.guards]) guard.onPopInvoked?.(didPop, result);
  }

  /** @internal the navigator calls this once when the route leaves it */
  complete(result: T | undefined): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  private readonly builder: RouteBuilder;

  constructor(options: { builder: RouteBuilder; settings?: RouteSettings }) {
    super(options.settings);
    this.builder = options.builder;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}

export type PopupPresentation = 'dialog' | 'bottomSheet';

export interface PopupRouteOptions {
  builder: RouteBuilder;
  settings?: RouteSettings;
  presentation?: PopupPresentation;
  /** A tap on the barrier (or Escape) closes the popup. */
  barrierDismissible?: boolean;
  barrierLabel?: string;
  /** Extra class of the popup's panel, for its look. */
  className?: string;
}

/** A dialog, bottom sheet or modal loader drawn over the route beneath. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly presentation: PopupPresentation;
  readonly barrierDismissible: boolean;
  readonly barrierLabel?: string;
  readonly className?: string;
  private readonly builder: RouteBuilder;

  constructor(options: PopupRouteOptions) {
    super(options.settings);
    this.builder = options.builder;
    this.presentation = options.presentation ?? 'dialog';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel;
    this.className = options.className;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}

export type RoutePredicate = (route: Route<any>) => boolean;

/** Holds for the route with this name; for `popUntil` and the `...RemoveUntil` pushes. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
