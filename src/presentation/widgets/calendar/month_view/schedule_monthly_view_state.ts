import { getMap } from '../../common_widgets/calendar_grouping';
import { dateOfDayKey } from '../../../../utils/day_key';
import type { EventController, EventsByDay } from '../event_controller';

/** How long each month's fetch waits before it reads the store. */
export const MONTH_FETCH_DELAY_MS = 400;

export interface MonthSnapshot {
  /** The chosen tab, 0 for January. */
  readonly selectedMonth: number;
  /** The chosen month's days; null while missing or replaced. */
  readonly groups: EventsByDay | null;
  readonly loading: boolean;
}

/**
 * The month view's fetches. Each waits, then reads the store; a sequence number makes sure
 * that a fetch overtaken by a newer one never shows.
 */
export class ScheduleMonthlyViewState {
  private snapshot: MonthSnapshot = { selectedMonth: 0, groups: null, loading: true };
  private readonly listeners = new Set<() => void>();
  private fetchNumber = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly controller: EventController) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = () => this.snapshot;

  private update(change: Partial<MonthSnapshot>) {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  async fetchEventsMonthWise({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    const mine = ++this.fetchNumber;
    this.update({ groups: null, loading: true });
    await new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, MONTH_FETCH_DELAY_MS);
    });
    if (mine !== this.fetchNumber) return;
    if (isInit) {
      // The month of the first event added, not of the earliest one.
      const first = getMap(this.controller.events).keys().next().value;
      if (first === undefined) {
        this.update({ groups: new Map(), loading: false });
        return;
      }
      const index = dateOfDayKey(first).getMonth();
      this._onTabIndexChanged(index);
      return;
    }
    const groups = await this.controller.getEventByMonth(this.snapshot.selectedMonth + 1);
    if (mine === this.fetchNumber) this.update({ groups, loading: false });
  }

  /** Chooses another month: a new fetch replaces the running one. */
  _onTabIndexChanged(index: number): void {
    this.update({ selectedMonth: index });
    void this.fetchEventsMonthWise();
  }

  /** A tap on a tab; the chosen one does nothing. */
  onTabTap(index: number): void {
    if (index !== this.snapshot.selectedMonth) this._onTabIndexChanged(index);
  }

  start(): void {
    void this.fetchEventsMonthWise({ isInit: true });
  }

  /** Stops the running fetch; `start` may begin again. */
  dispose(): void {
    this.fetchNumber++;
    clearTimeout(this.timer);
  }
}
