/** States may define their own equality; otherwise identity decides. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function'
  );
}

/**
 * Only the first value's equals is asked, so the current state decides, not the next one. Plain
 * objects with equal contents count as different.
 */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return isEquatable(a) ? a.equals(b) : false;
}

export interface Change<S> {
  currentState: S;
  nextState: S;
}

export interface Transition<E, S> extends Change<S> {
  event: E;
}

/** App-wide observer of every state holder; one instance is installed at start-up. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}

/**
 * Read again at every report, so a replaced observer also serves holders that already exist.
 */
export const BlocConfig = { observer: new BlocObserver() as BlocObserver };

type StateListener = () => void;

export abstract class BlocBase<S> {
  private currentState: S;
  private listeners = new Set<StateListener>();
  private closed = false;

  constructor(initialState: S) {
    this.currentState = initialState;
    // Runs inside the base constructor: the observer can read the state, but subclass fields are
    // not set yet.
    BlocConfig.observer.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * An arrow property keeps its `this` when passed on its own. Listeners form a set: adding the
   * same function twice registers it once, and either returned function removes it.
   */
  subscribe = (listener: StateListener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): S => this.currentState;

  /** Drops a state equal to the current one; ignored once closed. */
  protected emit(next: S): void {
    if (this.closed) return;
    if (statesEqual(this.currentState, next)) return;
    // Reported before the assignment, so an observer reading the state here still sees the old
    // one; listeners run afterwards and see the new one.
    this.onChange({ currentState: this.currentState, nextState: next });
    this.currentState = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called; one
    // removed during the round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }

  protected onChange(change: Change<S>): void {
    BlocConfig.observer.onChange(this as BlocBase<unknown>, change as Change<unknown>);
  }

  addError(error: unknown): void {
    BlocConfig.observer.onError(this as BlocBase<unknown>, error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    BlocConfig.observer.onClose(this as BlocBase<unknown>);
  }
}

/** Method-driven state holder. */
export abstract class Cubit<S> extends BlocBase<S> {
  /**
   * Widens the protected method to public, so code outside the cubit can set its state.
   */
  override emit(next: S): void {
    super.emit(next);
  }
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** Event-driven state holder: events are handled by the handler registered for their class. */
export abstract class Bloc<E extends object, S> extends BlocBase<S> {
  private handlers: Array<{ type: abstract new (...args: any[]) => E; handler: Handler<E, S> }> =
    [];

  protected on<T extends E>(
    type: abstract new (...args: any[]) => T,
    handler: Handler<T, S>,
  ): void {
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    BlocConfig.observer.onEvent(this as BlocBase<unknown>, event);
    // The first registered match wins, and instanceof also matches subclasses: a handler for a
    // base class registered earlier hides a later one for its subclass.
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      this.addError(new Error(`No handler registered for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<S> = (next) => {
      // Repeats the checks of the base emit, so no transition is reported for a state that would
      // be dropped. A handler resuming after close ends up here too.
      if (this.isClosed || statesEqual(this.state, next)) return;
      BlocConfig.observer.onTransition(
        this as BlocBase<unknown>,
        {
          event,
          currentState: this.state,
          nextState: next,
        } as Transition<unknown, unknown>,
      );
      this.emit(next);
    };
    try {
      const result = entry.handler(event, emit);
      // The promise is not awaited, so handlers of successive events can overlap. Rejections
      // arrive here, synchronous throws in the catch below.
      if (result instanceof Promise) result.catch((error) => this.addError(error));
    } catch (error) {
      this.addError(error);
    }
  }
}
