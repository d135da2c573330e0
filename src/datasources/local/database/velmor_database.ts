import type { SqlConnection, SqlStatement } from '../../../platform/sqlite';
import { VelmorDao } from './velmor_dao';

export const DATABASE_NAME = 'velmor_database.db';
export const DATABASE_VERSION = 4;

const PAGE_UI =
  'CREATE TABLE IF NOT EXISTS `PageUIEntity` (`tag` TEXT NOT NULL, `json` TEXT NOT NULL, PRIMARY KEY (`tag`))';
const PAGE_DATA =
  'CREATE TABLE IF NOT EXISTS `PageDataEntity` (`tag` TEXT NOT NULL, `json` TEXT NOT NULL, PRIMARY KEY (`tag`))';
const NOTIFICATION =
  'CREATE TABLE IF NOT EXISTS `NotificationEntity` (`id` TEXT NOT NULL, `title` TEXT NOT NULL, `body` TEXT NOT NULL, `eventCode` TEXT NOT NULL, `timeStamp` INTEGER NOT NULL, `isRead` INTEGER NOT NULL, PRIMARY KEY (`id`))';
const NOTIFICATION_V2 =
  'CREATE TABLE IF NOT EXISTS `NotificationEntity` (`id` TEXT NOT NULL, `title` TEXT NOT NULL, `body` TEXT NOT NULL, `timeStamp` INTEGER NOT NULL, `isRead` INTEGER NOT NULL, PRIMARY KEY (`id`))';
const RECENT_EVENT =
  'CREATE TABLE IF NOT EXISTS `RecentEventEntity` (`eventCode` TEXT NOT NULL, `eventTitle` TEXT NOT NULL, `userId` TEXT NOT NULL, `eventBaseUrl` TEXT NOT NULL, `eventShortLink` TEXT NOT NULL, `timeStamp` TEXT NOT NULL, PRIMARY KEY (`eventCode`))';

/** The tables of a new database, in this order. */
export const CREATE_STATEMENTS = [PAGE_UI, PAGE_DATA, NOTIFICATION, RECENT_EVENT] as const;

export interface Migration {
  startVersion: number;
  endVersion: number;
  statements: readonly string[];
}

export const MIGRATION_1_2: Migration = {
  startVersion: 1,
  endVersion: 2,
  statements: [NOTIFICATION_V2],
};
export const MIGRATION_2_3: Migration = {
  startVersion: 2,
  endVersion: 3,
  statements: [RECENT_EVENT],
};
// Rows of the old notification table are lost.
export const MIGRATION_3_4: Migration = {
  startVersion: 3,
  endVersion: 4,
  statements: ['DROP TABLE NotificationEntity', NOTIFICATION],
};

/** The steps from the file's version to `version`, in order; throws when they do not reach it. */
export function migrationPath(
  migrations: readonly Migration[],
  fromVersion: number,
  version: number,
): Migration[] {
  const steps = migrations
    .filter((m) => m.startVersion >= fromVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (steps.length === 0 || steps[steps.length - 1].endVersion !== version) {
    throw new Error(`No migration from version ${fromVersion} to ${version}`);
  }
  return steps;
}

/** The open database with its one data-access object. */
export class VelmorDatabase {
  private dao: VelmorDao | undefined;

  constructor(readonly connection: SqlConnection) {}

  get velmorDao(): VelmorDao {
    this.dao ??= new VelmorDao(this.connection);
    return this.dao;
  }

  /**
   * Configures the connection and brings the file to `version`: a new file gets the
   * current tables, an older one runs its migrations; each in one transaction.
   */
  static async open(
    connection: SqlConnection,
    migrations: readonly Migration[],
    version = DATABASE_VERSION,
  ): Promise<VelmorDatabase> {
    await connection.run('PRAGMA foreign_keys = ON');
    const [row] = await connection.select('PRAGMA user_version');
    const current = Number(row?.user_version ?? 0);
    if (current > version) throw new Error(`Database version ${current} is newer than ${version}`);
    if (current < version) {
      const statements: SqlStatement[] =
        current === 0
          ? CREATE_STATEMENTS.map((sql) => ({ sql }))
          : migrationPath(migrations, current, version).flatMap((m) =>
              m.statements.map((sql) => ({ sql })),
            );
      statements.push({ sql: `PRAGMA user_version = ${Math.trunc(version)}` });
      await connection.transaction(statements);
    }
    return new VelmorDatabase(connection);
  }
}
