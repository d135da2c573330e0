import type {
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  ShownNotification,
} from './local_notifications';

/** Keeps the shown notifications in memory, for tests; same ids replace each other. */
export class FakeLocalNotifications implements LocalNotifications {
  initializedWith: { defaultIcon: string } | null = null;
  /** Every show, in order. */
  readonly history: ShownNotification[] = [];
  /** Channels as first created: a later name does not rename one. */
  readonly channels = new Map<string, NotificationChannel>();

  async initialize(settings: { defaultIcon: string }): Promise<void> {
    this.initializedWith = settings;
  }

  async show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    if (!this.channels.has(details.channel.id))
      this.channels.set(details.channel.id, details.channel);
    this.history.push({ id, title, body, details });
  }

  /** What is on screen: the last notification of each id. */
  get shown(): ShownNotification[] {
    const byId = new Map<number, ShownNotification>();
    for (const entry of this.history) {
      byId.delete(entry.id);
      byId.set(entry.id, entry);
    }
    return [...byId.values()];
  }
}
