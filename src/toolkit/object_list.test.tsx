/*
 * Checks the object list's life cycle: creation on first lookup, reset, a missing type, and access
 * from components and plain code. Each test takes its own list, while one Repository instance is
 * shared by all lists, which lets the reset test tell recreated entries from kept ones.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './bloc';
import { ChangeNotifier } from './change_notifier';
import {
  lookupProvided,
  ObjectList,
  ObjectListProvider,
  ProviderNotFoundError,
  useProvided,
} from './object_list';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class Controller extends ChangeNotifier {}
class Repository {}

const sharedRepository = new Repository();

function makeList() {
  // The factories raise these counts, so a test can tell that an entry was built, and how often,
  // without looking it up and thereby creating it.
  const created = { counter: 0, controller: 0 };
  const list = new ObjectList([
    ObjectList.entry(Counter, () => (created.counter++, new Counter())),
    ObjectList.entry(Controller, () => (created.controller++, new Controller())),
    ObjectList.entry(Repository, () => sharedRepository),
  ]);
  return { list, created };
}

describe('ObjectList', () => {
  it('creates each entry on its first lookup only', () => {
    const { list, created } = makeList();
    expect(created).toEqual({ counter: 0, controller: 0 });
    const first = list.lookup(Counter);
    expect(list.lookup(Counter)).toBe(first);
    expect(created).toEqual({ counter: 1, controller: 0 });
  });

  it('at a restart disposes notifiers, closes state holders and keeps the shared repositories', () => {
    const { list } = makeList();
    const counter = list.lookup(Counter);
    const controller = list.lookup(Controller);
    const listener = vi.fn();
    controller.addListener(listener);

    list.reset();

    expect(counter.isClosed).toBe(true);
    expect(controller.isDisposed).toBe(true);
    // Notifying after the reset shows that the disposed controller no longer reaches a listener
    // that was never removed.
    controller.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(list.lookup(Counter)).not.toBe(counter);
    expect(list.lookup(Controller)).not.toBe(controller);
    expect(list.lookup(Repository)).toBe(sharedRepository);
  });

  it('names the missing type', () => {
    expect(() => new ObjectList([]).lookup(Repository)).toThrow(ProviderNotFoundError);
    expect(() => new ObjectList([]).lookup(Repository)).toThrow(/Repository/);
  });

  it('is reachable from components and, while mounted, from plain code', () => {
    const { list } = makeList();
    function Probe() {
      return <span>{useProvided(Counter) === list.lookup(Counter) ? 'same' : 'other'}</span>;
    }
    expect(lookupProvided(Counter)).toBeNull();
    const view = render(
      <ObjectListProvider list={list}>
        <Probe />
      </ObjectListProvider>,
    );
    expect(screen.getByText('same')).toBeInTheDocument();
    // Holds because render flushes effects before it returns, and the provider registers its list
    // in an effect; unmounting runs the cleanup that clears it.
    expect(lookupProvided(Counter)).toBe(list.lookup(Counter));
    view.unmount();
    expect(lookupProvided(Counter)).toBeNull();
  });
});
