import { afterFirstScreen } from '../../../toolkit/first_screen';
import { StorageController } from '../storage_controller';
import type { RecentEventEntity } from './recent_event_entity';

/** The recent events, through the storage facade. */
export class EventRepository {
  private static current: EventRepository | undefined;

  static get instance(): EventRepository {
    EventRepository.current ??= new EventRepository();
    return EventRepository.current;
  }

  constructor(
    private readonly storage: () => StorageController = () => StorageController.instance,
    /** What a correction that nothing waits for waits for before it opens the database. */
    private readonly untilIdle: () => Promise<void> = afterFirstScreen,
  ) {}

  saveEventInDatabase(entity: RecentEventEntity): Promise<void> {
    return this.storage().saveRecentEvent(entity);
  }

  fetchAllEvents(): Promise<RecentEventEntity[]> {
    return this.storage().fetchAllEvents();
  }

  deleteEventFromDatabase(eventCode: string, onDeleted: () => void): Promise<void> {
    return this.storage().deleteEventFromDatabase(eventCode, onDeleted);
  }

  /**
   * Only the row of `eventCode`: the same user id can belong to another event. Every start
   * reads the participant and so corrects the link: the correction waits for the first screen,
   * so the database worker does not load on the start's path.
   */
  async updateShortLink(userId: string, shortLink: string, eventCode: string): Promise<void> {
    await this.untilIdle();
    return this.storage().updateShortLink(userId, shortLink, eventCode);
  }
}
