/** One event of the schedule; records compare by identity. */
export class CalendarEventData {
  constructor(
    readonly date: Date,
    readonly startTime: Date,
    readonly endTime: Date,
    readonly title: string = '-',
    readonly description: string = '-',
  ) {}
}
