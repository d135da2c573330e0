import { defaultSqliteOpener } from '../../../platform/sqlite_opener';
import type { SqliteOpener } from '../../../platform/sqlite';
import {
  DATABASE_NAME,
  MIGRATION_1_2,
  MIGRATION_2_3,
  MIGRATION_3_4,
  VelmorDatabase,
  type Migration,
} from './velmor_database';

/** Holds the one open database; a failed open leaves none, so the next use tries again. */
export class DatabaseProvider {
  private static current: DatabaseProvider | undefined;

  static get instance(): DatabaseProvider {
    DatabaseProvider.current ??= new DatabaseProvider();
    return DatabaseProvider.current;
  }

  /** Replaces the single instance (tests). */
  static set instance(provider: DatabaseProvider) {
    DatabaseProvider.current = provider;
  }

  readonly migrations: readonly Migration[] = [MIGRATION_1_2, MIGRATION_2_3, MIGRATION_3_4];
  private database: VelmorDatabase | undefined;
  private opening: Promise<VelmorDatabase> | undefined;

  constructor(private readonly opener: SqliteOpener = defaultSqliteOpener()) {}

  /** Opens the database file with the migrations and keeps it; calls during an open share it. */
  async initDatabase(): Promise<void> {
    await this.open();
  }

  async getDatabase(): Promise<VelmorDatabase> {
    return this.database ?? this.open();
  }

  private open(): Promise<VelmorDatabase> {
    this.opening ??= (async () => {
      try {
        const connection = await this.opener.open(DATABASE_NAME);
        this.database = await VelmorDatabase.open(connection, this.migrations);
        return this.database;
      } finally {
        this.opening = undefined;
      }
    })();
    return this.opening;
  }
}
