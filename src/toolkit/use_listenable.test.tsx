/*
 * Renders one component that reads both kinds of notifier through the hooks, then changes each and
 * checks the text on screen. It also pins down that a change without a notification leaves the old
 * text standing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useChangeNotifier, useValue } from './use_listenable';
import { ValueNotifier } from './value_notifier';

class Basket extends ChangeNotifier {
  items: string[] = [];
  add(item: string) {
    // The array is mutated in place, so its identity never changes; the notification is what makes
    // a view redraw.
    this.items.push(item);
    this.notifyListeners();
  }
}

describe('listenable hooks', () => {
  it('redraw on a new value and on each notification of a change notifier', () => {
    const title = new ValueNotifier('a');
    const basket = new Basket();
    function View() {
      useChangeNotifier(basket);
      return <p>{`${useValue(title)} ${basket.items.length}`}</p>;
    }
    render(<View />);
    act(() => {
      title.value = 'b';
    });
    act(() => basket.add('x'));
    expect(screen.getByText('b 1')).toBeInTheDocument();
    // In-place changes notify nobody, as with any observable value.
    act(() => void basket.items.push('y'));
    // The basket now holds two items, yet the text still says 1 because nothing triggered a
    // render.
    expect(screen.getByText('b 1')).toBeInTheDocument();
  });
});
