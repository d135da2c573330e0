/*
 * Checks the star bar's pointer gesture from press to release: the shown value follows the
 * pointer, but the callback waits for the end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../../../style/color';
import { StarRatingBar } from './star_rating_bar';

describe('StarRatingBar', () => {
  it('follows a drag in whole stars and reports only when the gesture ends', () => {
    const report = vi.fn();
    render(<StarRatingBar color={new Color(0xffcb0001)} onRatingUpdate={report} />);
    const bar = screen.getByRole('slider');
    // The test DOM does no layout, so the bar's left edge is 0: x 10 gives star 1, 95 gives 3, and
    // 500 is capped at 5.
    fireEvent.pointerDown(bar, { clientX: 10, pointerId: 1 });
    expect(bar).toHaveAttribute('aria-valuenow', '1');
    fireEvent.pointerMove(bar, { clientX: 95, pointerId: 1 });
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    expect(report).not.toHaveBeenCalled();
    fireEvent.pointerUp(bar, { clientX: 500, pointerId: 1 });
    expect(bar).toHaveAttribute('aria-valuenow', '5');
    expect(report).toHaveBeenCalledExactlyOnceWith(5);
  });
});
