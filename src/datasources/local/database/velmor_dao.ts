import type { SqlConnection } from '../../../platform/sqlite';
import { RecentEventEntity } from './recent_event_entity';

/** Data access for the recent events; every parameter is bound, never spliced. */
export class VelmorDao {
  constructor(private readonly connection: SqlConnection) {}

  /** Inserts the row, replacing one with the same event code. */
  async insertEvent(entity: RecentEventEntity): Promise<void> {
    await this.connection.run(
      'INSERT OR REPLACE INTO `RecentEventEntity` (`eventCode`,`eventTitle`,`userId`,`eventBaseUrl`,`eventShortLink`,`timeStamp`) VALUES (?1,?2,?3,?4,?5,?6)',
      [
        entity.eventCode,
        entity.eventTitle,
        entity.userId,
        entity.eventBaseUrl,
        entity.eventShortLink,
        entity.timeStamp,
      ],
    );
  }

  /** Newest first (time stamps compare as text; present-day stamps all have 13 digits). */
  async getRecentEvents(): Promise<RecentEventEntity[]> {
    const rows = await this.connection.select(
      'SELECT * FROM RecentEventEntity ORDER BY timeStamp DESC',
    );
    return rows.map((row) => RecentEventEntity.fromRow(row));
  }

  async deleteRecentEventById(eventCode: string): Promise<void> {
    await this.connection.run('DELETE FROM RecentEventEntity where eventCode =?1', [eventCode]);
  }

  /** Sets the short link of this user's row of one event only: user ids repeat across events. */
  async updateShortLink(userId: string, shortLink: string, eventCode: string): Promise<void> {
    await this.connection.run(
      'UPDATE RecentEventEntity SET eventShortLink =?2 where userId=?1 AND eventCode=?3',
      [userId, shortLink, eventCode],
    );
  }
}
