/*
 * Checks how DataRecords enriches records in place, turns schedule records into calendar events,
 * and stores lists in the app-wide data map and in a page's own PageData. Much of the state lives
 * in AppSetup and outlasts a test, so it is emptied before each one. The storing tests depend on
 * the order of their calls, because a list that is already held decides what a later call does.
 * Expected hours assume a local offset of two hours in June and one in January.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { DataRecords, PageData, type DataRecord } from './data_records';

/**
 * The record is the sole entry of its list, so its position is 0. The returned object is the one
 * passed in, now changed.
 */
const enrich = (attributes: DataRecord, type = 'downloads') => {
  const record = { type, attributes };
  DataRecords.persistCommonData(type, attributes, [record], record);
  return attributes;
};

beforeEach(() => {
  // Keys are deleted from the current map instead of assigning a new one, so no listener is
  // notified by the cleanup.
  for (const key of Object.keys(AppSetup.dataNotifier.value))
    delete AppSetup.dataNotifier.value[key];
  AppSetup.scheduleEventNotifier.value.length = 0;
  AppSetup.datesMap.clear();
  // A remembered id would make persistScheduleData skip the same id in a later test.
  AppSetup.scheduleFeedIds.clear();
});

describe('display keys of a record', () => {
  it.each([
    ['image_url before thumbnail_url', { image_url: 'a', thumbnail_url: 'b' }, 'downloads', 'a'],
    ['thumbnail_url alone', { thumbnail_url: 'b' }, 'downloads', 'b'],
    ['a user picture over image_url', { image_url: 'a', profile_image_url: 'p' }, 'users', 'p'],
    [
      'a user without picture keeps image_url',
      { image_url: 'a', profile_image_url: null },
      'users',
      'a',
    ],
    ['profile_image_url of another kind', { profile_image_url: 'p' }, 'speakers', undefined],
    ['no picture at all', {}, 'users', undefined],
  ])('image: %s', (_name, attributes, type, image) => {
    // The row is copied first because enrich writes into the object it gets.
    expect(enrich({ ...attributes }, type).image).toBe(image);
  });

  // The extension starts at the last point. Empty and null names skip the step, so no `file_type`
  // key is set.
  it.each([
    ['a name with two points', 'report.final.pdf', '.pdf'],
    ['a name without a point', 'README', '.README'],
    ['an empty name', '', undefined],
    ['null', null, undefined],
  ])('file type of %s', (_name, original, fileType) => {
    expect(enrich({ original_filename: original }).file_type).toBe(fileType);
  });

  // 07:00 UTC in June reads 09:00, while 08:00 UTC in January also reads 09:00: the offset comes
  // from the record's date, not from today's.
  it('turns times into times of day in the offset of their own date', () => {
    const summer = enrich({ start_at: '2025-06-15T07:00:00Z', end_at: '2025-06-15T08:30:00Z' });
    const winter = enrich({ start_at: '2025-01-15T08:00:00Z' });
    expect([summer.start_at, summer.end_at, winter.start_at]).toEqual(['09:00', '10:30', '09:00']);
    // A missing time is not added as a key, and a null one stays null instead of being refused as
    // a non-text.
    expect('end_at' in winter).toBe(false);
    expect(enrich({ start_at: null }).start_at).toBeNull();
  });

  // The joining space is put in even when a part is missing, so a lone name ends in a space and
  // two missing parts give a single space.
  it.each([
    ['name and surname', { name: 'Anna', surname: 'Adler' }, 'Anna Adler'],
    ['a name alone', { name: 'Anna' }, 'Anna '],
    ['neither', {}, ' '],
    ['a surname that is null', { name: 'Anna', surname: null }, 'Anna '],
  ])('full name from %s', (_name, attributes, full) => {
    expect(enrich({ ...attributes }).name).toBe(full);
  });

  it('adds the position, kind and descriptions, and leaves company alone', () => {
    // The leading null puts the user at index 1: positions count the empty entries of the answer
    // too.
    const records = [null, { type: 'users', attributes: { description: 'd' } }];
    const attributes = records[1]!.attributes as DataRecord;
    DataRecords.persistCommonData('users', attributes, records, records[1]);
    expect(attributes).toMatchObject({
      data_type: 'users',
      download_indexed_val: 1,
      share_indexed_val: 1,
      download_description: 'd',
      sub_description: null,
    });
    expect(enrich({ sub_description: 's' })).toMatchObject({
      download_description: null,
      sub_description: 's',
    });
    // Unlike `sub_description`, a missing company is not filled in with null.
    expect('company' in enrich({})).toBe(false);
  });

  it.each([
    ['a surname that is a number', { surname: 7 }],
    ['a start that is no text', { start_at: 5 }],
    ['a file name that is a number', { original_filename: 3 }],
  ])('refuses %s', (_name, attributes) => {
    // Null would pass as missing, but any other value that is not a text throws.
    expect(() => enrich({ ...attributes })).toThrow(TypeError);
  });
});

describe('storing records', () => {
  const record = (name: string) => ({ type: 'users', attributes: { name } });

  it('skips empty entries and stores appended records once into an empty map', () => {
    // With no list held yet, appending simply stores what was collected: two records, the null
    // skipped.
    DataRecords.processDataMap({ mounted: true }, [record('A'), null, record('B')], true);
    expect((AppSetup.dataNotifier.value.data as DataRecord[]).map((r) => r.name)).toEqual([
      'A ',
      'B ',
    ]);
    // Without `append` an existing list stays as it is, so C is dropped here and the length
    // remains 2; the appending call below makes it 3.
    DataRecords.processDataMap({ mounted: true }, [record('C')], false);
    expect(AppSetup.dataNotifier.value.data).toHaveLength(2);
    DataRecords.processDataMap({ mounted: true }, [record('C')], true);
    expect(AppSetup.dataNotifier.value.data).toHaveLength(3);
  });

  it("keeps a page's own records apart from a further page of another list", () => {
    const own = new PageData('api/people');
    DataRecords.processDataMap({ mounted: true, pageData: own }, [record('A')], false);
    const other = new PageData('api/downloads');
    // The data map already holds A and follows the first page, so B goes only into the second
    // page's own list.
    DataRecords.processDataMap({ mounted: true, pageData: other }, [record('B')], true);
    expect(own.records!.map((r) => r.name)).toEqual(['A ']);
    expect((AppSetup.dataNotifier.value.data as DataRecord[]).map((r) => r.name)).toEqual(['A ']);
  });

  it("assigns the data map anew, so listeners hear of it, and follows its page's further pages", () => {
    const heard: unknown[] = [];
    const listener = () => heard.push(AppSetup.dataNotifier.value);
    AppSetup.dataNotifier.addListener(listener);
    try {
      const page = new PageData('api/people');
      // Kept to show that the old map object is still empty after the calls, as it is replaced and
      // not changed.
      const before = AppSetup.dataNotifier.value;
      DataRecords.processDataMap({ mounted: true, pageData: page }, [record('A')], false);
      const first = AppSetup.dataNotifier.value;
      DataRecords.processDataMap({ mounted: true, pageData: page }, [record('B')], true);
      expect(before).toEqual({});
      // The page's own list grows in place, yet this earlier map still holds A alone, because the
      // map was given a copy of the list.
      expect((first.data as DataRecord[]).map((r) => r.name)).toEqual(['A ']);
      expect((AppSetup.dataNotifier.value.data as DataRecord[]).map((r) => r.name)).toEqual([
        'A ',
        'B ',
      ]);
      // One assignment per call gives two notifications; this is counted before clearCurrentList
      // assigns once more.
      expect(heard).toHaveLength(2);
      DataRecords.clearCurrentList();
      expect(AppSetup.dataNotifier.value).toEqual({});
      // Clearing empties the app-wide map only; the page keeps its two records.
      expect(page.records).toHaveLength(2);
    } finally {
      // The notifier is app-wide, so the listener must go even when an expectation fails.
      AppSetup.dataNotifier.removeListener(listener);
    }
  });

  it('rejects a record whose attributes are no object', () => {
    expect(() =>
      DataRecords.processDataMap({ mounted: true }, [{ type: 'x', attributes: 'y' }], false),
    ).toThrow(TypeError);
  });

  it('turns schedule records into calendar events, the first start of a day kept', () => {
    const added: number[] = [];
    // The title key is spread in only when given, so the second record has none and its event
    // falls back to "-".
    const schedule = (start: string, title?: string) => ({
      type: 'schedules',
      attributes: { start_at: start, end_at: '2025-06-15T12:00:00Z', ...(title && { title }) },
    });
    DataRecords.processDataMap(
      { mounted: true, eventStore: { addAll: (events) => added.push(events.length) } },
      [schedule('2025-06-15T08:00:00Z', 'Opening'), schedule('2025-06-15T07:00:00Z')],
      false,
      { isScheduleData: true },
    );
    const events = AppSetup.scheduleEventNotifier.value;
    expect(events.map((e) => e.title)).toEqual(['Opening', '-']);
    expect(events[0].startTime.getHours()).toBe(10);
    expect(events[0].endTime.getHours()).toBe(14);
    // The second record starts earlier, at 9, but the day keeps 10: the first one processed wins,
    // not the earliest.
    expect(AppSetup.datesMap.get('2025-06-15')?.getHours()).toBe(10);
    // The store gets one call after the whole batch, with both events.
    expect(added).toEqual([2]);
    // Schedule records keep their full times.
    expect((AppSetup.dataNotifier.value.data as DataRecord[])[0].start_at).toBe(
      '2025-06-15T08:00:00Z',
    );
  });

  it('makes one event per feed id when the feed is processed twice in a tab', () => {
    const item = (id: string) => ({
      type: 'schedules',
      id,
      attributes: { start_at: '2025-06-15T08:00:00Z', end_at: '2025-06-15T09:00:00Z' },
    });
    const process = () =>
      DataRecords.processDataMap({ mounted: true }, [item('1'), item('2')], false, {
        isScheduleData: true,
      });
    process();
    process();
    // Two ids with equal fields stay two events; each id makes one.
    expect(AppSetup.scheduleEventNotifier.value).toHaveLength(2);
    // The reset has to clear events and feed ids together: with only the ids cleared, processing
    // again would give four events, with only the events cleared, none.
    AppSetup.resetTabValues();
    process();
    expect(AppSetup.scheduleEventNotifier.value).toHaveLength(2);
  });

  // The end time is missing. Both times are read before the id, the day or the event is stored, so
  // a refused record leaves none of them behind.
  it('refuses a schedule record without texts for its times', () => {
    expect(() =>
      DataRecords.processDataMap(
        { mounted: true },
        [{ type: 'schedules', attributes: { start_at: '2025-06-15T08:00:00Z' } }],
        false,
        { isScheduleData: true },
      ),
    ).toThrow(TypeError);
  });
});
