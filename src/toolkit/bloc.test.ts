/*
 * Checks the state holders through two small subclasses: a cubit for when an equal state is
 * dropped, and a counter bloc for event handling, errors and closing. The observer is shared by
 * the whole module, so each test's replacement is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, BlocConfig, BlocObserver, Cubit, type Emitter } from './bloc';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
}

class ValueCubit<S> extends Cubit<S> {}

class Add {
  constructor(readonly by: number) {}
}
class Fail {}

class CounterBloc extends Bloc<Add | Fail, number> {
  constructor() {
    super(0);
    this.on(Add, async (event: Add, emit: Emitter<number>) => {
      // Suspends the handler, so add() returns before the state changes. The sum reads the state
      // after resuming: two Adds of 2 give 0 + 2, then 2 + 2 = 4.
      await Promise.resolve();
      emit(this.state + event.by);
    });
    this.on(Fail, () => {
      throw new Error('boom');
    });
  }
}

afterEach(() => {
  BlocConfig.observer = new BlocObserver();
});

describe('state holders', () => {
  it.each([
    ['a state type with its own equality', new Point(1, 2), new Point(1, 2), 0],
    ['a state type with its own equality, other value', new Point(1, 2), new Point(2, 2), 1],
    ['identity otherwise, even for equal contents', { a: 1 }, { a: 1 }, 1],
    ['the same object', 'same', 'same', 0],
  ])('drops an equal state: %s', (_label, first, next, notified) => {
    const cubit = new ValueCubit<unknown>(first);
    const listener = vi.fn();
    cubit.subscribe(listener);
    cubit.emit(next);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('ignores states after close and tells the observer of changes, transitions and errors', async () => {
    const observer = new BlocObserver();
    const onTransition = vi.spyOn(observer, 'onTransition');
    const onError = vi.spyOn(observer, 'onError');
    const onClose = vi.spyOn(observer, 'onClose');
    BlocConfig.observer = observer;

    const bloc = new CounterBloc();
    bloc.add(new Add(2));
    bloc.add(new Add(2));
    await vi.waitFor(() => expect(bloc.state).toBe(4));
    expect(onTransition).toHaveBeenCalledTimes(2);

    // This handler throws synchronously, so the error is reported before add() returns and needs
    // no waiting.
    bloc.add(new Fail());
    expect(onError).toHaveBeenCalledWith(bloc, expect.objectContaining({ message: 'boom' }));

    bloc.add(new Add(1));
    bloc.close();
    // Lets the suspended handler resume; its emit finds the bloc closed, so the state stays 4
    // instead of becoming 5.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(4);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
