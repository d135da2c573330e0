/*
 * Runs the schedule screen against a real cubit whose repository and clock are replaced, so that
 * the answer and the current day are known. Each test opens the screen with one result, waits for
 * the load, and then checks the cards, the tabs or the cubit's state. The last test looks at the
 * app-wide argument map that a tap fills. Expected times are two hours ahead of the UTC input.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { Schedule } from '../../../datasources/models/schedule_resp_model';
import {
  ApiResponse,
  ErrorMessage,
  type ApiResult,
} from '../../../datasources/remote/api_response';
import { ObjectList } from '../../../toolkit/object_list';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { RuvoScheduleCubit } from './ruvo_schedule_cubit';
import { RuvoScheduleView } from './ruvo_schedule_view';

/**
 * Months count from zero, so this is 14 May 2024, the middle one of the three days below.
 */
const NOW = new Date(2024, 4, 14, 10, 0);
/**
 * The end defaults to the start and is overridden when the attributes bring their own, because
 * they are spread last.
 */
const entry = (id: string, attributes: JsonMap) => ({
  id,
  type: 'schedules',
  attributes: { end_at: attributes.start_at, ...attributes },
});
/**
 * Five entries over three days: the 13th has a header, a booked and a fixed entry, the 14th and
 * 15th one each. "Keynote" has an empty colour, "Lunch" and "Farewell" have none at all.
 */
const days = [
  entry('h', {
    title: 'Summit day 1',
    start_at: '2024-05-13T05:00:00Z',
    header: 1,
    color: '#0D47A1',
  }),
  entry('a', {
    title: 'Workshop A',
    subtitle: 'You booked one of 30 places',
    status: 'Booked',
    start_at: '2024-05-13T09:00:00Z',
    end_at: '2024-05-13T10:00:00Z',
    location: 'Room A',
    color: '#018A21',
  }),
  entry('b', {
    title: 'Lunch',
    subtitle: 'Buffet',
    status: 'FIXED',
    start_at: '2024-05-13T11:00:00Z',
  }),
  entry('c', { title: 'Keynote', start_at: '2024-05-14T07:00:00Z', color: '' }),
  entry('d', { title: 'Farewell', start_at: '2024-05-15T07:00:00Z' }),
];

/**
 * Returns the cubit along with the rendered view, so that a test can compare what is on screen
 * with the state behind it.
 */
async function open(result: ApiResult, config: JsonMap = {}) {
  const cubit = new RuvoScheduleCubit(
    { getSchedules: vi.fn().mockResolvedValue(result) },
    () => NOW,
  );
  // The factory hands out the instance made above, so the screen and the test share one cubit.
  const list = new ObjectList([ObjectList.entry(RuvoScheduleCubit, () => cubit)]);
  const view = render(<TestApp list={list} home={<RuvoScheduleView config={config} />} />);
  // The load starts in an effect and resolves later; this empty async act lets the promise and the
  // updates it causes finish before anything is checked.
  await act(async () => {});
  return { ...view, cubit };
}

const card = (title: string) => screen.getByText(title).closest('.day-card') as HTMLElement;
const ok = (data: unknown) => new ApiResponse(true, 200, 'OK', { data });

describe('the personal schedule screen', () => {
  it('opens on today under the fixed teal bar, and a swipe records its day', async () => {
    const { cubit, container } = await open(ok(days));
    expect(screen.getByRole('banner')).toHaveTextContent('Schedules');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('14Tue');
    const pager = container.querySelector<HTMLElement>('.day-pager')!;
    // There is no real layout in the test, so the scroll offset is set by hand: 780 is two pages
    // of 390, which is the page at index 2.
    pager.scrollLeft = 2 * 390;
    // Only the end of the scroll records the day. The void keeps the boolean that fireEvent
    // returns from becoming the callback's result.
    act(() => void fireEvent(pager, new Event('scrollend')));
    expect(cubit.state.index).toBe(2);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('15Wed');
  });

  it('draws a header as a coloured card without time, place or tap', async () => {
    await open(ok(days));
    const header = card('Summit day 1');
    expect(header.tagName).toBe('DIV');
    // The header's own colour #0D47A1 fills the card: 0D is 13, 47 is 71 and A1 is 161.
    expect(header.style.background).toBe('rgb(13, 71, 161)');
    // Every clock time contains a colon, so finding none proves that no time is shown.
    expect(within(header).queryByText(/:/)).toBeNull();
    expect(header.querySelector('.day-card__place')).toBeNull();
    const workshop = card('Workshop A');
    expect(workshop.tagName).toBe('BUTTON');
    expect(within(workshop).getByText('11:00 - 12:00')).toBeInTheDocument();
    expect(within(workshop).getByText('Room A')).toBeInTheDocument();
  });

  // The configured limit is 3: "Booked" is not fixed and gets 4 regardless, while "FIXED" matches
  // despite its case and keeps 3.
  it.each([
    ['Workshop A', 'You booked one of 30 places', '4'],
    ['Lunch', 'Buffet', '3'],
  ])('gives the subtitle of %s its line limit', async (title, subtitle, lines) => {
    await open(ok(days), { subtitle_max_line: 3 });
    expect(within(card(title)).getByText(subtitle).style.webkitLineClamp).toBe(lines);
  });

  it('shows one time for equal times and a red stripe without a colour', async () => {
    await open(ok(days));
    // It starts and ends at 07:00Z, so the two equal times fold into one "09:00", and its empty
    // colour falls back to red.
    const keynote = card('Keynote');
    expect(within(keynote).getByText('09:00')).toBeInTheDocument();
    expect(keynote.querySelector<HTMLElement>('.day-card__stripe')!.style.background).toBe(
      'rgb(203, 0, 1)',
    );
  });

  // The second case has no expected text, so for it only the missing tab list is checked.
  it.each([
    ['a failed load', new ErrorMessage(0, 'network_error'), 'network_error'],
    ['a success without days', ok([]), null],
  ])('shows the message of %s in place of the days', async (_name, result, text) => {
    const { container } = await open(result);
    expect(container.querySelector('[role=tablist]')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('passes the entry tapped last to the details', async () => {
    await open(ok(days));
    fireEvent.click(card('Workshop A'));
    fireEvent.click(card('Lunch'));
    const stored = AppSetup.scheduleDetailArgMap.value.schedule_model as Schedule;
    expect(stored.attributes?.title).toBe('Lunch');
    // A single key shows that the second tap replaced what the first had stored instead of adding
    // to it.
    expect(Object.keys(AppSetup.scheduleDetailArgMap.value)).toEqual(['schedule_model']);
  });
});
