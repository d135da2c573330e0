/** One remembered event: a row of the recent-events table, six texts. */
export interface RecentEventEntity {
  eventCode: string;
  eventTitle: string;
  userId: string;
  eventBaseUrl: string;
  eventShortLink: string;
  /** Milliseconds since the epoch as decimal text. */
  timeStamp: string;
}

const COLUMNS = [
  'eventCode',
  'eventTitle',
  'userId',
  'eventBaseUrl',
  'eventShortLink',
  'timeStamp',
] as const;

export const RecentEventEntity = {
  columns: COLUMNS,

  /** A row read back by column name, each value as text. */
  fromRow(row: Record<string, unknown>): RecentEventEntity {
    const text = (key: (typeof COLUMNS)[number]) => (row[key] == null ? '' : String(row[key]));
    return {
      eventCode: text('eventCode'),
      eventTitle: text('eventTitle'),
      userId: text('userId'),
      eventBaseUrl: text('eventBaseUrl'),
      eventShortLink: text('eventShortLink'),
      timeStamp: text('timeStamp'),
    };
  },
};
