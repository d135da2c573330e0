import { render } from '@testing-library/react';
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
