import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed_list';

// jsdom gives every box 390 × 20000 px (see the test setup): the viewport of these lists.
const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-item]')].map((e) => Number(e.dataset.item));
/** The room held after the drawn items (nothing is held before the first). */
const spacers = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-windowed-spacer]')].map((e) =>
    parseFloat(e.style.height),
  );

describe('WindowedList', () => {
  it('draws the first items in order and keeps the room of the others', () => {
    const { container } = render(
      <WindowedList
        count={10_000}
        itemExtent={80}
        renderItem={(i) => `Item ${i}`}
        itemProps={(i) => ({ 'data-item': i })}
        containerProps={{ style: { overflowY: 'auto' } }}
      />,
    );
    const items = drawn(container);
    expect(items[0]).toBe(0);
    expect(items).toEqual(items.map((_, i) => i));
    expect(items.length).toBeLessThan(300);
    expect(spacers(container)).toEqual([(10_000 - items.length) * 80]);
  });

  it('lays a grid out in whole rows, the last row short', () => {
    const { container } = render(
      <WindowedList
        count={7}
        renderItem={(i) => `Tile ${i}`}
        itemProps={(i) => ({ 'data-item': i })}
        grid={{ kind: 'fixedCount', crossAxisCount: 2, childAspectRatio: 1 }}
      />,
    );
    expect(drawn(container)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(spacers(container)).toEqual([]);
  });

  it('never draws more than a few hundred items of no size', () => {
    const { container } = render(
      <WindowedList
        count={5_000}
        itemExtent={0}
        renderItem={() => null}
        itemProps={(i) => ({ 'data-item': i })}
        direction="horizontal"
      />,
    );
    expect(drawn(container).length).toBeLessThanOrEqual(300);
  });

  // A row's own state (a swiped-open row, say) stays with its item when one above it goes;
  // keyed by index it passes to the row that takes the place.
  it.each([
    ["keeps a row's state with its item when keyed", true, 'b'],
    ["hands a row's state to the next item when keyed by index", false, 'c'],
  ])('%s', (_name, keyed, stillOpen) => {
    function Row({ name }: { name: string }) {
      const [open, setOpen] = useState(false);
      return (
        <button type="button" data-open={open || undefined} onClick={() => setOpen(true)}>
          {name}
        </button>
      );
    }
    const list = (names: string[]) => (
      <WindowedList
        count={names.length}
        itemExtent={40}
        itemKey={keyed ? (i) => names[i] : undefined}
        renderItem={(i) => <Row name={names[i]} />}
      />
    );
    const { container, getByText, rerender } = render(list(['a', 'b', 'c']));
    fireEvent.click(getByText('b'));
    rerender(list(['b', 'c']));
    const open = [...container.querySelectorAll('button[data-open]')].map((b) => b.textContent);
    expect(open).toEqual([stillOpen]);
  });

  it.each([
    ['at the newest end', 0, 0],
    ['scrolled 1000 items towards the oldest', -80_000, 1000],
  ])('in reverse draws from item 0 at the far end, %s', (_name, scrollTop, firstInView) => {
    const { container } = render(
      <WindowedList
        reverse
        count={10_000}
        itemExtent={80}
        renderItem={(i) => `Message ${i}`}
        itemProps={(i) => ({ 'data-item': i })}
        containerProps={{ style: { overflowY: 'auto' } }}
      />,
    );
    const list = container.firstElementChild as HTMLElement;
    expect(list.style.flexDirection).toBe('column-reverse');
    // The reversed box scrolls into negative positions from its newest end.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: scrollTop });
    act(() => {
      fireEvent.scroll(list);
    });
    const items = drawn(container);
    expect(items).toContain(firstInView);
    expect(items).toEqual(items.map((_, i) => items[0] + i));
    const held = [...list.children].map((e) => (e as HTMLElement).dataset.windowedSpacer);
    // The room of the newer items not drawn comes first in the DOM (at the bottom).
    expect(held[0] === '').toBe(items[0] > 0);
  });

  it('keeps an item’s own state with it when an earlier item goes, by its key', () => {
    // Shows the id it was first drawn for: a stale one means state stayed at the old index.
    function Row({ id }: { id: string }) {
      const [first] = useState(id);
      return <span data-item={first}>{first}</span>;
    }
    const list = (ids: string[]) => (
      <WindowedList
        count={ids.length}
        itemKey={(i) => ids[i]}
        renderItem={(i) => <Row id={ids[i]} />}
      />
    );
    const { container, rerender } = render(list(['1', '2', '3']));
    rerender(list(['2', '3']));
    expect(drawn(container)).toEqual([2, 3]);
  });
});
