import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HistorySync } from './history_sync';
import { Navigator, PopScope, useBuildContext } from './navigator';
import { NavigatorKey } from './navigator_state';
import { showDialog } from './popup_routes';
import { PageRoute } from './route';

// jsdom delivers each history traversal as a task of its own, and a refused or code-driven Back
// can start another: wait a fixed number of task turns, never a span of time, so a busy machine
// cannot reorder them.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await nextTask();
  });
const position = () => (history.state as { __navPosition?: number } | null)?.__navPosition ?? 0;

async function pressBack() {
  history.back();
  await settle();
}

function page(text: string, guard?: boolean) {
  const body = <p>{text}</p>;
  return new PageRoute({
    builder: () => (guard === undefined ? body : <PopScope canPop={guard}>{body}</PopScope>),
  });
}

/** A shell like the app's: Back pops the tab's own stack, at its root it asks to exit. */
function Shell({ tabKey }: { tabKey: NavigatorKey }) {
  const context = useBuildContext();
  return (
    <PopScope
      canPop={false}
      onPopInvoked={(didPop) => {
        if (didPop) return;
        const tab = tabKey.currentState;
        if (tab?.canPop()) tab.pop();
        else void showDialog(context, () => <p>Exit?</p>);
      }}
    >
      <Navigator
        navigatorKey={tabKey}
        onGenerateRoute={() => new PageRoute({ builder: () => <p>tab root</p> })}
      />
    </PopScope>
  );
}

async function mountShell() {
  const rootKey = new NavigatorKey();
  const tabKey = new NavigatorKey();
  render(<Navigator navigatorKey={rootKey} syncHistory home={<Shell tabKey={tabKey} />} />);
  await settle();
  return { root: rootKey.currentState!, tab: tabKey.currentState! };
}

beforeEach(() => history.replaceState(null, ''));

describe('browser Back', () => {
  it('pops the innermost navigator first, then asks the shell, which opens its exit dialog', async () => {
    const { tab } = await mountShell();
    act(() => void tab.push(page('details')));
    await settle();
    expect(position()).toBe(2);

    await pressBack();
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByText('tab root')).toBeInTheDocument();
    expect(position()).toBe(1);

    await pressBack();
    expect(screen.getByText('Exit?')).toBeInTheDocument();
    expect(screen.getByText('tab root')).toBeInTheDocument();
    // The refused Back put its entry back, and the dialog has one of its own.
    expect(position()).toBe(2);

    await pressBack();
    expect(screen.queryByText('Exit?')).toBeNull();
    expect(position()).toBe(1);
  });

  it('closes a popup of the root navigator before the tab stack', async () => {
    const { root, tab } = await mountShell();
    act(() => void tab.push(page('details')));
    act(() => void showDialog(root.context, () => <p>loader</p>, { barrierDismissible: false }));
    await settle();
    await pressBack();
    expect(screen.queryByText('loader')).toBeNull();
    expect(screen.getByText('details')).toBeInTheDocument();
  });

  it('a guarded page in a tab refuses Back; a guarded tab root still reaches the shell', async () => {
    const { tab } = await mountShell();
    act(() => void tab.push(page('form', false)));
    await settle();
    await pressBack();
    expect(screen.getByText('form')).toBeInTheDocument();
    expect(position()).toBe(2);

    act(() => void tab.pushAndRemoveUntil(page('guarded root', false), () => false));
    await settle();
    await pressBack();
    expect(screen.getByText('Exit?')).toBeInTheDocument();
  });

  it('takes a jump of several entries back as as many Back presses', async () => {
    const { tab } = await mountShell();
    act(() => {
      void tab.push(page('a'));
      void tab.push(page('b'));
    });
    await settle();
    history.go(-2);
    await settle();
    expect(tab.routes).toHaveLength(1);
    expect(position()).toBe(1);
  });

  it('shrinks the history when pages close in code', async () => {
    const { tab } = await mountShell();
    act(() => {
      void tab.push(page('a'));
      void tab.push(page('b'));
    });
    await settle();
    expect(position()).toBe(3);
    act(() => tab.popUntil(() => false));
    await settle();
    expect(position()).toBe(1);
    await pressBack();
    expect(screen.getByText('Exit?')).toBeInTheDocument();
  });

  it('adds no entry while nothing would handle Back, so Back leaves the app', async () => {
    const before = history.length;
    render(<Navigator syncHistory home={<p>welcome</p>} />);
    await settle();
    expect(history.length).toBe(before);
    expect(position()).toBe(0);
  });
});

describe('start after a reload', () => {
  /** A window whose history holds `stored` as the current entry's position. */
  function reloadedWindow(stored: number, ownEntriesBelow: number | undefined) {
    const traversals: Array<number | string> = [];
    let state: unknown = { __navPosition: stored };
    const win = {
      history: {
        get state() {
          return state;
        },
        replaceState: (next: unknown) => void (state = next),
        pushState: (next: unknown) => void (state = next),
        // history.go may skip entries in Chromium: it is only for browsers without traverseTo.
        go: (delta: number) => void traversals.push(`go ${delta}`),
      },
      // Traversals name their entry; the recorded delta is the distance to it.
      navigation:
        ownEntriesBelow === undefined
          ? undefined
          : {
              currentEntry: { index: ownEntriesBelow },
              entries: () =>
                Array.from({ length: ownEntriesBelow + 1 }, (_, i) => ({ key: String(i) })),
              traverseTo: (key: string) => {
                traversals.push(Number(key) - ownEntriesBelow);
                return { committed: Promise.resolve(), finished: Promise.resolve() };
              },
            },
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    return { win: win as unknown as Window, traversals, position: () => state };
  }
  // The reloaded app shows its root page alone.
  const freshRoot = { backDepth: () => 0, handleBack: () => false, onTreeChanged: () => () => {} };

  it.each([
    // A push that raced the reload left a position with none of our entries below it.
    {
      name: 'stays when none of its entries lie below',
      stored: 1,
      below: 0,
      back: [] as Array<number | string>,
      adopted: 0,
    },
    { name: 'goes back only over its own entries', stored: 3, below: 1, back: [-1], adopted: 1 },
    {
      name: 'goes back over the entries of its closed pages',
      stored: 1,
      below: 1,
      back: [-1],
      adopted: 1,
    },
    // Without the Navigation API the stored position is all there is to go by.
    {
      name: 'trusts the position without the Navigation API',
      stored: 1,
      below: undefined,
      back: ['go -1'],
      adopted: 1,
    },
  ])('$name', async ({ stored, below, back, adopted }) => {
    const reloaded = reloadedWindow(stored, below);
    const sync = new HistorySync(freshRoot, reloaded.win);
    expect(reloaded.position()).toEqual({ __navPosition: adopted });
    await nextTask();
    sync.dispose();
    expect(reloaded.traversals).toEqual(back);
  });
});
