/*
 * Renders EventGenerator with a single event and default card settings, then checks the time chip,
 * the fill and the tap callback. The injected random source makes the otherwise random fill
 * predictable.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../style/app_colors';
import { CalendarEventData } from '../calendar_event_data';
import { readEventCardSettings } from '../calendar_settings';
import { EventGenerator } from './event_generator';
import { EventScrollConfiguration } from './event_scroll_configuration';

describe('EventGenerator', () => {
  it('draws a card with its time chip on a palette colour and hands a tap on', async () => {
    const talk = new CalendarEventData(
      new Date(2026, 4, 14, 9, 5),
      new Date(2026, 4, 14, 9, 5),
      new Date(2026, 4, 14, 14, 0),
      'Long workshop',
    );
    const tapped = vi.fn();
    render(
      <EventGenerator
        events={[talk]}
        pageWidth={400}
        settings={readEventCardSettings({})}
        scrollConfiguration={new EventScrollConfiguration()}
        onEventTap={tapped}
        random={() => 0.99}
      />,
    );
    expect(screen.getByText('09:05 - 14:00')).toBeInTheDocument();
    const card = document.querySelector<HTMLElement>('.event-item__card')!;
    // The last palette colour, defaultPriorityEvent.
    expect(AppColors.colors[12]).toBe(AppColors.defaultPriorityEvent);
    // With 13 colours in the palette, floor(0.99 * 13) = floor(12.87) picks index 12.
    expect(card.style.backgroundColor).toBe('rgb(183, 28, 27)');
    // The button takes its accessible name from its contents, the title along with the time, so a
    // pattern is matched instead of the exact title.
    await userEvent.click(screen.getByRole('button', { name: /Long workshop/ }));
    expect(tapped).toHaveBeenCalledExactlyOnceWith(talk);
  });
});
