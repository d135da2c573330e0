/** The fields of a schedule event that the month list shows. */
export interface MonthlyEvent {
  readonly startTime: Date;
  readonly endTime?: Date;
  readonly title?: string;
}

/** Plain card of one event; stands in until the month view brings its own. */
export function MonthlyEventWidget({ event }: { event: MonthlyEvent }) {
  return (
    <div className="monthly-event" style={{ padding: '4px 0' }}>
      {event.title}
    </div>
  );
}
