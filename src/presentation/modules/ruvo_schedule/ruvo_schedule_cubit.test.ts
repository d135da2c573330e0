/*
 * Checks how the schedule cubit turns repository answers into states, and how schedule times and
 * records are read. A helper queues the answers, fixes the clock and records the status of each
 * emission, so the tests can compare whole sequences. The cases cover grouping by local day, empty
 * and malformed answers, what survives a failure, and which changes emit at all. Expected days and
 * times are those of Berlin.
 */
import { describe, expect, it, vi } from 'vitest';
import { Schedule, ScheduleRespModel } from '../../../datasources/models/schedule_resp_model';
import {
  ApiResponse,
  ErrorMessage,
  type ApiResult,
} from '../../../datasources/remote/api_response';
import type { RuvoScheduleRepository } from '../../../domain/repository/ruvo_schedule_repository_impl';
import { ApiStatus } from '../authorization/api_status';
import { RuvoScheduleCubit } from './ruvo_schedule_cubit';
import { scheduleClock } from './schedule_times';

// A fixed clock: 14 March 2024, 10:00 in Berlin.
const NOW = new Date(2024, 2, 14, 10, 0);

/**
 * The start is untyped so that cases can pass null or text that is no date; the end simply repeats
 * it.
 */
const entry = (id: string, startAt: unknown) => ({
  id,
  type: 'schedules',
  attributes: { start_at: startAt, end_at: startAt, title: `Entry ${id}` },
});
/**
 * Wraps a successful response around a body. The body has its own "data" member holding the
 * entries, so that name occurs on two levels.
 */
const ok = (data: unknown) => new ApiResponse(true, 200, 'Status: 200\nMessage: OK', data);

function cubitAnswering(...results: ApiResult[]) {
  const getSchedules = vi.fn<RuvoScheduleRepository['getSchedules']>();
  // Each call to getSchedules consumes one answer in order, so a test needs as many results as it
  // makes calls.
  for (const result of results) getSchedules.mockResolvedValueOnce(result);
  const cubit = new RuvoScheduleCubit({ getSchedules }, () => NOW);
  const seen: string[] = [];
  // Subscribed after construction, so the list starts with the first emission and not with the
  // initial state.
  cubit.subscribe(() => seen.push(cubit.state.apiStatus));
  return { cubit, getSchedules, seen };
}

describe('RuvoScheduleCubit', () => {
  // Days follow the answer's order, so with tomorrow listed first, today has index 1; without an
  // entry today the index is 0. In the third case, 23:30 UTC on 5 March is 00:30 on 6 March in
  // Berlin.
  it.each([
    [
      'tomorrow, then today',
      [entry('1', '2024-03-15T08:00:00Z'), entry('2', '2024-03-14T08:00:00Z')],
      ['2024-03-15', '2024-03-14'],
      1,
    ],
    ['no entry today', [entry('1', '2024-03-16T08:00:00Z')], ['2024-03-16'], 0],
    ['late in the UTC day', [entry('1', '2024-03-05T23:30:00Z')], ['2024-03-06'], 0],
    ['a start that is no date-time', [entry('1', 'soon'), entry('2', null)], [], 0],
  ])('groups %s by local day', async (_name, data, keys, index) => {
    const { cubit, getSchedules, seen } = cubitAnswering(ok({ data }));
    await cubit.getSchedules();
    expect(getSchedules).toHaveBeenCalledWith('/api/schedules/');
    expect(seen).toEqual([ApiStatus.loading, ApiStatus.success]);
    expect([...cubit.state.dataMap.keys()]).toEqual(keys);
    expect(cubit.state.index).toBe(index);
  });

  it('keeps the entries of one day in answer order', async () => {
    // The entry at 12:00 comes first in the answer and stays ahead of the one at 08:00, so nothing
    // sorts by time.
    const { cubit } = cubitAnswering(
      ok({ data: [entry('b', '2024-03-14T12:00:00Z'), entry('a', '2024-03-14T08:00:00Z')] }),
    );
    await cubit.getSchedules();
    expect(cubit.state.dataMap.get('2024-03-14')!.map((e) => e.id)).toEqual(['b', 'a']);
  });

  // A missing body is read as an empty object and missing entries as an empty list, so none of
  // these counts as an error.
  it.each([
    ['null data', null],
    ['no "data"', {}],
    ['an empty "data"', { data: [] }],
    ['"data" null', { data: null }],
  ])('ends in success without days for %s', async (_name, body) => {
    const { cubit } = cubitAnswering(ok(body));
    await cubit.getSchedules();
    expect(cubit.state).toMatchObject({ apiStatus: ApiStatus.success, index: 0 });
    expect(cubit.state.dataMap.size).toBe(0);
  });

  // The request itself succeeds in these cases. Reading the body throws, and the cubit turns that
  // into a failed state with a fixed message.
  it.each([
    ['a list', [entry('1', '2024-03-14T08:00:00Z')]],
    ['"data" of another kind', { data: 'none' }],
    [
      'a title that is a number',
      { data: [{ attributes: { start_at: '2024-03-14T08:00Z', title: 3 } }] },
    ],
  ])('ends failed with "Something went wrong!" for %s', async (_name, body) => {
    const { cubit } = cubitAnswering(ok(body));
    await cubit.getSchedules();
    expect(cubit.state).toMatchObject({
      apiStatus: ApiStatus.failed,
      errMsg: 'Something went wrong!',
    });
  });

  it('keeps the days through a failure and the message through a later success', async () => {
    // One answer for each of the four loads below: success, a server error, an error without a
    // response, and an empty success.
    const { cubit } = cubitAnswering(
      ok({ data: [entry('1', '2024-03-14T08:00:00Z')] }),
      new ApiResponse(false, 500, 'Status: 500\nMessage: Server Error', null),
      new ErrorMessage(0, 'network_error'),
      ok({ data: [] }),
    );
    await cubit.getSchedules();
    const days = cubit.state.dataMap;
    await cubit.getSchedules();
    expect(cubit.state).toMatchObject({
      apiStatus: ApiStatus.failed,
      errMsg: 'Status: 500\nMessage: Server Error',
    });
    // The very same Map object is expected, since a failed load passes no days to copyWith.
    expect(cubit.state.dataMap).toBe(days);
    await cubit.getSchedules();
    expect(cubit.state.errMsg).toBe('network_error');
    await cubit.getSchedules();
    // A success sets no message, so the old one remains. Whether a load failed has to be read from
    // the status, not from the message.
    expect(cubit.state).toMatchObject({ apiStatus: ApiStatus.success, errMsg: 'network_error' });
  });

  it('records a new day only: the selected one again emits nothing', async () => {
    const { cubit, seen } = cubitAnswering(
      ok({ data: [entry('1', '2024-03-14T08:00:00Z'), entry('2', '2024-03-15T08:00:00Z')] }),
    );
    await cubit.getSchedules();
    // Drops the loading and success entries of the load, so that only tab changes are recorded
    // from here on.
    seen.length = 0;
    // The 14th is today and the first day, so index 0 is already selected.
    cubit.updateTabIndex(0);
    expect(seen).toEqual([]);
    cubit.updateTabIndex(1);
    // The recorder notes the status, which stays at success while only the index changes.
    expect(seen).toEqual([ApiStatus.success]);
    expect(cubit.state.index).toBe(1);
  });

  it('drops a state equal by content, not one with other entries', async () => {
    const { cubit } = cubitAnswering();
    const state = cubit.state;
    const day = [Schedule.fromJson(entry('1', '2024-03-14T08:00:00Z'))];
    // A new Map and a new list around the same Schedule objects still count as equal.
    const same = state.copyWith({ dataMap: new Map([['2024-03-14', [...day]]]) });
    expect(same.equals(state.copyWith({ dataMap: new Map([['2024-03-14', day]]) }))).toBe(true);
    // An entry parsed again from the same JSON is a different object and makes the states differ,
    // so entries are compared by identity.
    const copy = [Schedule.fromJson(entry('1', '2024-03-14T08:00:00Z'))];
    expect(same.equals(state.copyWith({ dataMap: new Map([['2024-03-14', copy]]) }))).toBe(false);
  });
});

describe('schedule clock times', () => {
  // Summer time begins at 01:00 UTC on 31 March 2024: 00:30 UTC is shown with one hour added as
  // 01:30, and 01:30 UTC with two hours added as 03:30.
  it.each([
    ['winter', '2024-03-05T23:30:00Z', '00:30'],
    ['the last winter hour', '2024-03-31T00:30:00Z', '01:30'],
    ['the first summer hour', '2024-03-31T01:30:00Z', '03:30'],
    ['summer', '2024-05-13T08:00:00Z', '10:00'],
    ['a text without zone, read as UTC', '2024-05-13 08:00:00', '10:00'],
    ['no date-time', 'tomorrow', ''],
  ])('shows %s in Berlin time', (_name, text, shown) => {
    expect(scheduleClock(text)).toBe(shown);
  });
});

describe('schedule records', () => {
  it('write back what they read, absent values as null', () => {
    const json = {
      data: [
        {
          id: '7',
          type: 'schedules',
          attributes: { start_at: '2024-05-13T08:00:00Z', header: 1, capacity: '20' },
        },
      ],
      meta: { current_page: 1, last_page: 1, total: 1 },
    };
    const written = ScheduleRespModel.fromJson(json).toJson();
    // The absent "links" is left out on writing, whereas an absent attribute such as the title is
    // written as null.
    expect(written).not.toHaveProperty('links');
    const attributes = (written.data as { attributes: Record<string, unknown> }[])[0].attributes;
    expect(attributes).toMatchObject({ start_at: '2024-05-13T08:00:00Z', header: 1, title: null });
    // Reading the written form and writing it again must change nothing, so the added nulls have
    // to be readable too.
    expect(ScheduleRespModel.fromJson(written).toJson()).toEqual(written);
  });

  it.each([
    ['"header" as text', { header: '1' }],
    ['"capacity" as a number', { capacity: 20 }],
  ])('refuse %s', (_name, attributes) => {
    // A wrong type is refused rather than converted: the round trip above takes "header" as a
    // number and "capacity" as text, the reverse of these cases.
    expect(() => Schedule.fromJson({ attributes })).toThrow(TypeError);
  });
});
