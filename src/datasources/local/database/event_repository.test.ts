/*
 * Checks when `EventRepository` lets a call through to storage: a short-link correction is held
 * until the idle promise resolves, while a save goes straight on. `setUp` wires the repository to
 * mocked storage and to a promise that the test resolves itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StorageController } from '../storage_controller';
import { EventRepository } from './event_repository';
import type { RecentEventEntity } from './recent_event_entity';

function setUp() {
  let idle: () => void = () => {};
  // The promise executor runs synchronously, so `idle` already holds the resolver when `setUp`
  // returns it.
  const untilIdle = new Promise<void>((resolve) => (idle = resolve));
  const storage = {
    saveRecentEvent: vi.fn(() => Promise.resolve()),
    updateShortLink: vi.fn(() => Promise.resolve()),
  };
  const repository = new EventRepository(
    () => storage as unknown as StorageController,
    () => untilIdle,
  );
  return { repository, storage, idle };
}

describe('EventRepository', () => {
  it('opens the database for a short-link correction only once the first screen is drawn', async () => {
    const { repository, storage, idle } = setUp();
    const update = repository.updateShortLink('7', 'https://short/b', 'beta');
    await Promise.resolve();
    expect(storage.updateShortLink).not.toHaveBeenCalled();
    idle();
    await update;
    expect(storage.updateShortLink).toHaveBeenCalledWith('7', 'https://short/b', 'beta');
  });

  it('saves a signed-in event at once, so a redirect right after cannot lose it', async () => {
    // `idle` stays uncalled here, so a save that waited for it would never settle and the test
    // would time out.
    const { repository, storage } = setUp();
    const entity = { eventCode: 'demo' } as RecentEventEntity;
    await repository.saveEventInDatabase(entity);
    expect(storage.saveRecentEvent).toHaveBeenCalledWith(entity);
  });
});
