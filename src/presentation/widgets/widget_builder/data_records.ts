import { AppSetup } from '../../../app_setup/app_setup';
import { AppUtils } from '../../../utils/app_utils';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { dayKeyOf } from '../../../utils/day_key';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { CalendarEventData } from '../calendar/calendar_event_data';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';

export type DataRecord = JsonObject;

/** The app-wide calendar store as the schedule records reach it. */
export interface ScheduleEventStore {
  addAll(events: CalendarEventData[]): void;
}

/**
 * The records and paging state of one page element's own data list. Lists, grids and actions
 * of that page read these, so another page's answer never shows here; the app-wide data map
 * still holds the list that arrived last.
 */
export class PageData extends ChangeNotifier {
  /** Same shape as the app-wide data map: the records under "data". */
  readonly map: Record<string, unknown> = {};
  hasMore = false;
  nextPageUrl = '';

  constructor(readonly dataSource: string = '') {
    super();
  }

  get records(): DataRecord[] | undefined {
    const list = this.map.data;
    return Array.isArray(list) ? (list as DataRecord[]) : undefined;
  }

  /** Tells the page's lists that records or paging changed. */
  changed(): void {
    this.notifyListeners();
  }
}

/** What the storing side needs of the element that asked: still shown, and its own data. */
export interface DataContext {
  readonly mounted: boolean;
  readonly pageData?: PageData | null;
  /** The app-wide calendar store, when there is one. */
  readonly eventStore?: ScheduleEventStore | null;
}

function requiredText(attributes: DataRecord, key: string): string {
  const value = attributes[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" of a record must be a text`);
  return value;
}

/** A text field that may be missing; a present null reads as missing too. */
function hasText(attributes: DataRecord, key: string): boolean {
  return key in attributes && attributes[key] !== null;
}

function optionalText(attributes: DataRecord, key: string): string {
  return hasText(attributes, key) ? requiredText(attributes, key) : '';
}

/** Local date and time of a server text, to the minute. */
function localDateTime(text: string): Date {
  const shown = DateTimeUtils.convertToLocal('yyyy-MM-dd HH:mm', text);
  const [date, time] = shown.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

/** Which data source the app-wide data map's records came from (see `recordsForFailedList`). */
let lastStoredSource: string | null = null;
/** The page whose list the data map shows, so that its further pages reach the map too. */
let followedPage: PageData | null = null;

/** The storing side of the page engine: display keys on records, and schedule events. */
export const DataRecords = {
  /** The display keys the page templates use, added to a record's attributes in place. */
  persistCommonData(
    type: unknown,
    attributes: DataRecord,
    records: unknown[],
    record: unknown,
  ): void {
    if ('image_url' in attributes) attributes.image = attributes.image_url;
    else if ('thumbnail_url' in attributes) attributes.image = attributes.thumbnail_url;
    if ('original_filename' in attributes) {
      const name = attributes.original_filename;
      if (name !== null && typeof name !== 'string')
        throw new TypeError('"original_filename" of a record must be a text');
      if (name) attributes.file_type = AppUtils.getFileExtension(name);
    }
    if (hasText(attributes, 'start_at'))
      attributes.start_at = DateTimeUtils.convertToLocal(
        'HH:mm',
        requiredText(attributes, 'start_at'),
      );
    if (hasText(attributes, 'end_at'))
      attributes.end_at = DateTimeUtils.convertToLocal('HH:mm', requiredText(attributes, 'end_at'));
    attributes.data_type = type;
    if (type === 'users' && attributes.profile_image_url != null)
      attributes.image = attributes.profile_image_url;
    const position = records.indexOf(record);
    attributes.download_indexed_val = position;
    attributes.share_indexed_val = position;
    attributes.download_description = attributes.description ?? null;
    if (!('sub_description' in attributes)) attributes.sub_description = null;
    const name = optionalText(attributes, 'name');
    const surname = optionalText(attributes, 'surname');
    attributes.name = `${name} ${surname}`;
  },

  /**
   * One schedule record into a calendar event of the app-wide schedule list. A feed item whose
   * id already made an event in this tab makes none: loading the feed again must not double it.
   */
  persistScheduleData(attributes: DataRecord, id?: unknown): void {
    const feedId = typeof id === 'string' || typeof id === 'number' ? String(id) : null;
    if (feedId !== null && AppSetup.scheduleFeedIds.has(feedId)) return;
    const start = localDateTime(requiredText(attributes, 'start_at'));
    const end = localDateTime(requiredText(attributes, 'end_at'));
    if (feedId !== null) AppSetup.scheduleFeedIds.add(feedId);
    const day = dayKeyOf(start);
    if (!AppSetup.datesMap.has(day)) AppSetup.datesMap.set(day, start);
    const title = attributes.title;
    const description = attributes.description;
    AppSetup.scheduleEventNotifier.value.push(
      new CalendarEventData(
        start,
        start,
        end,
        title == null ? '-' : String(title),
        description == null ? '-' : String(description),
      ),
    );
  },

  /**
   * Stores the records of one answer: enriched, into the app-wide data map and into the asking
   * page's own data. Appending adds them after the held ones; otherwise an existing list stays.
   */
  processDataMap(
    context: DataContext,
    records: unknown[],
    append: boolean,
    { isScheduleData = false, dataSource }: { isScheduleData?: boolean; dataSource?: string } = {},
  ): void {
    const collected: DataRecord[] = [];
    for (const record of records) {
      if (record === null || record === undefined) continue;
      if (!isJsonObject(record) || !isJsonObject(record.attributes))
        throw new TypeError('a record must be an object with "attributes"');
      const attributes = record.attributes;
      if (isScheduleData) DataRecords.persistScheduleData(attributes, record.id);
      else DataRecords.persistCommonData(record.type, attributes, records, record);
      collected.push(attributes);
    }

    const page = context.pageData;
    const shared = AppSetup.dataNotifier.value;
    const own = page ? page.map : shared;
    const held = Array.isArray(own.data) ? (own.data as DataRecord[]) : undefined;
    const next = held === undefined ? collected : append ? [...held, ...collected] : held;
    if (page) {
      // The page's own list grows in place: its lists hold it.
      if (held === undefined) page.map.data = collected;
      else if (append) held.push(...collected);
      // The data map follows the list that arrived last, but never takes a further page of
      // another list into it. It is assigned a new map, never changed in place.
      if (!append) lastStoredSource = dataSource ?? page.dataSource;
      if (!Array.isArray(shared.data) || followedPage === page) {
        followedPage = page;
        AppSetup.dataNotifier.value = { ...shared, data: [...next] };
      }
      page.changed();
    } else {
      if (next !== held) AppSetup.dataNotifier.value = { ...shared, data: next };
      if (!append && dataSource !== undefined) lastStoredSource = dataSource;
    }

    if (isScheduleData) context.eventStore?.addAll(AppSetup.scheduleEventNotifier.value);
  },

  /** Empties the data map for a newly arrived list (a new map; nobody holds the old one's records). */
  clearCurrentList(): void {
    AppSetup.dataNotifier.value = {};
    lastStoredSource = null;
    followedPage = null;
  },

  /**
   * What a page whose own data list failed shows: the data map's records when they came from
   * the same data source, otherwise none (its lists show their empty view).
   */
  recordsForFailedList(dataSource: string): DataRecord[] | undefined {
    const list = AppSetup.dataNotifier.value.data;
    return lastStoredSource === dataSource && Array.isArray(list)
      ? (list as DataRecord[])
      : undefined;
  },
};
