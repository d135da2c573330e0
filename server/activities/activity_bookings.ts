import type { DemoEvent } from '../events';

type Json = Record<string, unknown>;

/** One activity of a participant's fixture, as far as bookings read it. */
export interface ActivityRecord extends Json {
  activityId?: number;
  capacity?: number | null;
  allocated?: number | null;
  participantActivityStatus?: string | null;
}

/** A job answers "Pending" this many times, then "Success" and the change is made. */
export const PENDING_CHECKS = 2;

interface Job {
  uuid: string;
  activityId: number;
  status: 'Booked' | 'Bookable';
  checks: number;
}

export interface StoredRating {
  id: number;
  stars: number;
  createdAt: string;
  updatedAt: string;
}

const isBooked = (status: unknown) =>
  typeof status === 'string' && status.toLowerCase() === 'booked';

/** Bookings, places taken and ratings of one event in one test scope. */
export class ActivityBookings {
  private readonly statuses = new Map<string, string>();
  private readonly taken = new Map<number, number>();
  private readonly jobs = new Map<string, Job>();
  private readonly ratings = new Map<string, StoredRating>();
  private jobCount = 0;
  private ratingCount = 0;

  /** The fixture's activities with this scope's bookings and places applied. */
  applied(uuid: string, activities: ActivityRecord[]): ActivityRecord[] {
    return activities.map((activity) => {
      const id = activity.activityId;
      if (typeof id !== 'number') return activity;
      const status = this.statuses.get(`${uuid}\u0000${id}`);
      const extra = this.taken.get(id) ?? 0;
      return {
        ...activity,
        ...(status !== undefined ? { participantActivityStatus: status } : {}),
        ...(extra !== 0 && typeof activity.allocated === 'number'
          ? { allocated: activity.allocated + extra }
          : {}),
      };
    });
  }

  startJob(uuid: string, activityId: number, status: 'Booked' | 'Bookable'): string {
    const id = `job-${++this.jobCount}`;
    this.jobs.set(id, { uuid, activityId, status, checks: 0 });
    return id;
  }

  /** The job's state at this check; the change is made at its first "Success". */
  checkJob(id: string, current: (job: Job) => ActivityRecord | undefined): string | undefined {
    const job = this.jobs.get(id);
    if (!job) return undefined;
    job.checks += 1;
    if (job.checks <= PENDING_CHECKS) return 'Pending';
    if (job.checks === PENDING_CHECKS + 1) {
      const activity = current(job);
      const was = isBooked(activity?.participantActivityStatus);
      this.statuses.set(`${job.uuid}\u0000${job.activityId}`, job.status);
      const change = job.status === 'Booked' ? (was ? 0 : 1) : was ? -1 : 0;
      this.taken.set(job.activityId, (this.taken.get(job.activityId) ?? 0) + change);
    }
    return 'Success';
  }

  rating(userId: string, activityId: number): StoredRating | undefined {
    return this.ratings.get(`${userId}\u0000${activityId}`);
  }

  rate(userId: string, activityId: number, stars: number, now: string): StoredRating {
    const key = `${userId}\u0000${activityId}`;
    const known = this.ratings.get(key);
    const saved = known
      ? { ...known, stars, updatedAt: now }
      : { id: ++this.ratingCount, stars, createdAt: now, updatedAt: now };
    this.ratings.set(key, saved);
    return saved;
  }
}

/** Bookings by event and `x-demo-scope`; requests without a scope share the demo's own. */
export class ActivityBookingStores {
  private readonly stores = new Map<string, ActivityBookings>();

  of(event: DemoEvent, scope: unknown): ActivityBookings {
    const key = `${event.code}\u0000${typeof scope === 'string' ? scope : ''}`;
    let store = this.stores.get(key);
    if (!store) this.stores.set(key, (store = new ActivityBookings()));
    return store;
  }
}
