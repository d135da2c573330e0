/*
 * Runs the recent-events storage against in-memory SQLite, from opening and migrating the database
 * through the queries to the messages shown on failure. The schema tests prepare or inspect a
 * database through the same opener that they give to `DatabaseProvider`, so both sides must reach
 * the same data under `DATABASE_NAME`. The query tests take a new opener each, which keeps their
 * rows apart. The failure tests put `StorageController` over a provider whose open rejects and
 * watch `FloatingMessage.show`, a shared object whose spy each of them restores at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySqliteOpener } from '../../../platform/sqlite_memory';
import { SqliteInUseError, type SqliteOpener } from '../../../platform/sqlite';
import { FakeFileStore } from '../../../platform/file_store_fake';
import { FakeFontRegistry } from '../font_face_registry';
import { FloatingMessage } from '../floating_message';
import { StorageController } from '../storage_controller';
import { DatabaseProvider } from './database_provider';
import type { RecentEventEntity } from './recent_event_entity';
import { DATABASE_NAME } from './velmor_database';

const event = (code: string, timeStamp: string, userId = 'u1'): RecentEventEntity => ({
  eventCode: code,
  eventTitle: `Title ${code}`,
  userId,
  eventBaseUrl: `http://${code}.localhost/`,
  eventShortLink: '',
  timeStamp,
});

/**
 * Table names sorted by their row in the schema table, which gives creation order: a table that is
 * dropped and created again moves to the end.
 */
async function tables(opener: SqliteOpener) {
  const db = await opener.open(DATABASE_NAME);
  const rows = await db.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return rows.map((r) => r.name);
}

async function columns(opener: SqliteOpener, table: string) {
  const db = await opener.open(DATABASE_NAME);
  return (await db.select(`PRAGMA table_info(${table})`)).map((r) => r.name);
}

describe('opening the database', () => {
  it('creates the four tables of version 4 in order, with foreign keys on', async () => {
    const opener = new MemorySqliteOpener();
    await new DatabaseProvider(opener).initDatabase();
    expect(await tables(opener)).toEqual([
      'PageUIEntity',
      'PageDataEntity',
      'NotificationEntity',
      'RecentEventEntity',
    ]);
    const db = await opener.open(DATABASE_NAME);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
    // SQLite keeps this setting per connection and not in the file, unlike `user_version`, so
    // every open has to set it again.
    expect(await db.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('migrates version 3, keeping recent events and losing notification rows', async () => {
    const opener = new MemorySqliteOpener();
    const old = await opener.open(DATABASE_NAME);
    await old.transaction([
      {
        sql: 'CREATE TABLE `PageUIEntity` (`tag` TEXT NOT NULL, `json` TEXT NOT NULL, PRIMARY KEY (`tag`))',
      },
      {
        sql: 'CREATE TABLE `PageDataEntity` (`tag` TEXT NOT NULL, `json` TEXT NOT NULL, PRIMARY KEY (`tag`))',
      },
      {
        sql: 'CREATE TABLE `NotificationEntity` (`id` TEXT NOT NULL, `title` TEXT NOT NULL, `body` TEXT NOT NULL, `timeStamp` INTEGER NOT NULL, `isRead` INTEGER NOT NULL, PRIMARY KEY (`id`))',
      },
      {
        sql: 'CREATE TABLE `RecentEventEntity` (`eventCode` TEXT NOT NULL, `eventTitle` TEXT NOT NULL, `userId` TEXT NOT NULL, `eventBaseUrl` TEXT NOT NULL, `eventShortLink` TEXT NOT NULL, `timeStamp` TEXT NOT NULL, PRIMARY KEY (`eventCode`))',
      },
      { sql: "INSERT INTO NotificationEntity VALUES ('n1', 't', 'b', 1, 0)" },
      {
        sql: "INSERT INTO RecentEventEntity VALUES ('demo', 'Demo', 'u1', 'http://demo.localhost/', 'L', '1700000000000')",
      },
      { sql: 'PRAGMA user_version = 3' },
    ]);

    const database = await new DatabaseProvider(opener).getDatabase();

    expect(await database.velmorDao.getRecentEvents()).toEqual([
      {
        eventCode: 'demo',
        eventTitle: 'Demo',
        userId: 'u1',
        eventBaseUrl: 'http://demo.localhost/',
        eventShortLink: 'L',
        timeStamp: '1700000000000',
      },
    ]);
    // Read through the connection opened before the migration. The 3 to 4 step drops the table and
    // creates it anew, so row `n1` is gone, while no statement of that step touches
    // `RecentEventEntity`.
    expect(await old.select('SELECT * FROM NotificationEntity')).toEqual([]);
    expect(await columns(opener, 'NotificationEntity')).toContain('eventCode');
    expect(await old.select('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  });

  it('gives a version 1 database the notification and recent-event tables', async () => {
    const opener = new MemorySqliteOpener();
    const old = await opener.open(DATABASE_NAME);
    // From version 1 all three steps run in one transaction: 1 to 2 adds the old notification
    // table, 2 to 3 the recent events, 3 to 4 drops and recreates the notifications. That is why
    // `NotificationEntity` comes last below, while a new database has it third.
    await old.transaction([
      {
        sql: 'CREATE TABLE `PageUIEntity` (`tag` TEXT NOT NULL, `json` TEXT NOT NULL, PRIMARY KEY (`tag`))',
      },
      {
        sql: 'CREATE TABLE `PageDataEntity` (`tag` TEXT NOT NULL, `json` TEXT NOT NULL, PRIMARY KEY (`tag`))',
      },
      { sql: 'PRAGMA user_version = 1' },
    ]);
    await new DatabaseProvider(opener).initDatabase();
    expect(await tables(opener)).toEqual([
      'PageUIEntity',
      'PageDataEntity',
      'RecentEventEntity',
      'NotificationEntity',
    ]);
    expect(await columns(opener, 'NotificationEntity')).toEqual([
      'id',
      'title',
      'body',
      'eventCode',
      'timeStamp',
      'isRead',
    ]);
  });

  it('fails an open it cannot migrate and tries again on the next use', async () => {
    const opener = new MemorySqliteOpener();
    const old = await opener.open(DATABASE_NAME);
    // 5 is above `DATABASE_VERSION` (4), so the open throws before it runs any schema statement.
    await old.run('PRAGMA user_version = 5');
    const provider = new DatabaseProvider(opener);
    await expect(provider.getDatabase()).rejects.toThrow(/newer/);
    // 0 makes the file count as new, so the same provider can now succeed. It does so because the
    // failed open cleared `opening` and never set `database`.
    await old.run('PRAGMA user_version = 0');
    await expect(provider.getDatabase()).resolves.toBeDefined();
  });
});

describe('recent events', () => {
  it('keeps one row per event, newest first, and deletes a missing code quietly', async () => {
    const dao = (await new DatabaseProvider(new MemorySqliteOpener()).getDatabase()).velmorDao;
    await dao.insertEvent(event('alpha', '1700000000000'));
    await dao.insertEvent(event('beta', '1700000000500'));
    // Same primary key as the first insert, so that row is replaced: alpha's stamp goes from
    // 1700000000000 to 1700000001000 and it moves ahead of beta.
    await dao.insertEvent({ ...event('alpha', '1700000001000'), eventShortLink: '' });
    expect((await dao.getRecentEvents()).map((e) => [e.eventCode, e.timeStamp])).toEqual([
      ['alpha', '1700000001000'],
      ['beta', '1700000000500'],
    ]);
    // A `DELETE` that matches no row is not an error in SQL, so this resolves and leaves both rows
    // in place.
    await dao.deleteRecentEventById('nothing');
    await dao.deleteRecentEventById('beta');
    expect((await dao.getRecentEvents()).map((e) => e.eventCode)).toEqual(['alpha']);
  });

  it('writes a short link only onto the row of its own event', async () => {
    const dao = (await new DatabaseProvider(new MemorySqliteOpener()).getDatabase()).velmorDao;
    // Both rows carry user id `7`, so an update filtered by the user alone would also write beta's
    // link onto alpha.
    await dao.insertEvent(event('alpha', '1700000000000', '7'));
    await dao.insertEvent(event('beta', '1700000000001', '7'));
    await dao.updateShortLink('7', 'https://short/b', 'beta');
    const links = Object.fromEntries(
      (await dao.getRecentEvents()).map((e) => [e.eventCode, e.eventShortLink]),
    );
    expect(links).toEqual({ alpha: '', beta: 'https://short/b' });
  });
});

describe('database failures through the storage facade', () => {
  // A provider whose every open rejects with the given error, so each storage call fails before it
  // reaches a query.
  const failing = (error: Error) =>
    new DatabaseProvider({ open: () => Promise.reject(error) } satisfies SqliteOpener);
  const facadeOver = (provider: DatabaseProvider) =>
    new StorageController(new FakeFileStore(), new FakeFontRegistry(), () => provider);

  it('shows the error, lists nothing and does not report a delete', async () => {
    // Returning true tells the facade that the message was shown.
    const show = vi.spyOn(FloatingMessage, 'show').mockImplementation(() => true);
    const provider = failing(new Error('disk I/O error'));
    const storage = facadeOver(provider);
    const onDeleted = vi.fn();
    expect(await storage.fetchAllEvents()).toEqual([]);
    await storage.deleteEventFromDatabase('demo', onDeleted);
    expect(onDeleted).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith('disk I/O error');
    // One message for the fetch and one for the delete: an ordinary error is reported each time,
    // unlike the in-use error in the next test.
    expect(show).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  it('says once that another tab owns the database', async () => {
    const show = vi.spyOn(FloatingMessage, 'show').mockImplementation(() => true);
    const provider = failing(new SqliteInUseError());
    const storage = facadeOver(provider);
    await storage.fetchAllEvents();
    // The second failure neither rejects nor calls `show` again, since the first message was
    // shown.
    await storage.saveRecentEvent(event('demo', '1'));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatch(/another tab/);
    show.mockRestore();
  });

  it('keeps the another-tab message for the next failure while no screen can show it', async () => {
    // No screen yet for the first failure; the second one is shown, the third stays quiet.
    const show = vi
      .spyOn(FloatingMessage, 'show')
      .mockImplementationOnce(() => false)
      .mockImplementation(() => true);
    const provider = failing(new SqliteInUseError());
    const storage = facadeOver(provider);
    await storage.fetchAllEvents();
    await storage.fetchAllEvents();
    await storage.saveRecentEvent(event('demo', '1'));
    expect(show).toHaveBeenCalledTimes(2);
    // Index 1 is the second call, the first one that returned true; the save after it makes no
    // third call.
    expect(show.mock.calls[1][0]).toMatch(/another tab/);
    show.mockRestore();
  });

  it('deleting through the facade reports the delete', async () => {
    const provider = new DatabaseProvider(new MemorySqliteOpener());
    const storage = facadeOver(provider);
    const onDeleted = vi.fn();
    // No row has this code, yet the callback runs: it reports that the statement succeeded, not
    // that a row was removed.
    await storage.deleteEventFromDatabase('none', onDeleted);
    expect(onDeleted).toHaveBeenCalledOnce();
  });
});
