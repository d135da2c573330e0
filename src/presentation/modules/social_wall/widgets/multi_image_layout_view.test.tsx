import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestApp } from '../../../widgets/common_widgets/test_harness';
import { MultiImageLayoutView } from './multi_image_layout_view';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://event.example/p${i}.jpg`);

/** jsdom has no layout: the grid is told a width of 300 by a stand-in observer. */
class FixedWidthObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  /**
   * Reports at once and synchronously, so the width is known without waiting. The entry carries
   * contentRect.width alone; a view that read another field of it would find undefined.
   */
  observe() {
    this.callback([{ contentRect: { width: 300 } } as ResizeObserverEntry], this as never);
  }
  disconnect() {}
  unobserve() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FixedWidthObserver));
afterEach(() => vi.unstubAllGlobals());

function show(images: string[]) {
  return render(<TestApp home={<MultiImageLayoutView maxCount={4} images={images} />} />);
}

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-post-picture] img')].map((img) => img.getAttribute('src'));

describe('MultiImageLayoutView', () => {
  // With maxCount 4 the cover counts the pictures beyond the fourth tile: 9 pictures give 4 tiles
  // and 9 - 4 = 5, hence "+5".
  it.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [3, 3, null],
    [4, 4, null],
    [5, 4, '+1'],
    [9, 4, '+5'],
  ])('shows %i pictures as %i tiles with the cover %s', (n, tiles, cover) => {
    const { container } = show(urls(n));
    expect(pictures(container)).toEqual(urls(n).slice(0, tiles));
    if (cover) expect(screen.getByText(cover)).toBeTruthy();
    else expect(container.textContent).not.toMatch(/\+\d/);
  });

  it('places four or more pictures as one wide tile over three squares', () => {
    const { container } = show(urls(5));
    const boxes = [...container.querySelectorAll<HTMLElement>('[data-staggered-grid] > div')].map(
      (tile) => [tile.style.width, tile.style.height],
    );
    expect(boxes[0][0]).toBe('300px');
    // Three columns with two 2 px gaps fill 300 px, so a column is (300 + 2) / 3 - 2, about 98.67
    // px. The wide tile is as high as two columns and one gap, about 199.33 px.
    expect(parseFloat(boxes[0][1])).toBeCloseTo((2 * 302) / 3 - 2, 6);
    expect(parseFloat(boxes[1][0])).toBeCloseTo(302 / 3 - 2, 6);
  });

  it('opens the pager on the tapped tile, the "+" tile at index 3', async () => {
    const { container } = show(urls(6));
    act(() => {
      fireEvent.click(container.querySelectorAll('[data-post-picture]')[3]);
    });
    // The pager is sought in the whole document and waited for, as it need not be there right
    // after the click.
    await waitFor(() => expect(document.querySelector('[data-photo-pager]')).not.toBeNull());
    const dots = [...document.querySelectorAll('.photo-pager__dot')];
    // The pager holds all six pictures, including the two that got no tile.
    expect(dots).toHaveLength(6);
    expect(dots.findIndex((dot) => dot.getAttribute('data-selected') === 'true')).toBe(3);
  });

  it('opens the first of two equal pictures from either tile', async () => {
    const same = 'https://event.example/same.jpg';
    const { container } = show([same, same]);
    act(() => {
      fireEvent.click(container.querySelectorAll('[data-post-picture]')[1]);
    });
    await waitFor(() => expect(document.querySelector('[data-photo-pager]')).not.toBeNull());
    const dots = [...document.querySelectorAll('.photo-pager__dot')];
    // The tile at index 1 was tapped, yet dot 0 is selected: equal URLs lead to the first match.
    expect(dots.map((dot) => dot.getAttribute('data-selected'))).toEqual(['true', 'false']);
  });

  it('shows the broken-picture drawing for a picture that fails, the others unaffected', () => {
    const { container } = show(urls(3));
    const images = container.querySelectorAll('[data-post-picture] img');
    // The events are fired by hand; the third picture gets none and so has to stay "loading".
    act(() => {
      fireEvent.error(images[1]);
      fireEvent.load(images[0]);
    });
    const states = [...container.querySelectorAll('[data-post-picture]')].map((b) =>
      b.getAttribute('data-post-picture'),
    );
    expect(states).toEqual(['loaded', 'failed', 'loading']);
    // Looked up afresh, because the list taken before the failure would still hold the old element
    // if the view had replaced it.
    expect(
      container.querySelectorAll('[data-post-picture] img')[1].getAttribute('data-svg-asset'),
    ).toBe('v_broken_image');
  });
});
