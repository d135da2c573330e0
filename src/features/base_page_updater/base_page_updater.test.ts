/*
 * Checks how an update check weighs a page's updated_at against a stored timestamp, and what it
 * leaves in two shared notifiers, an availability flag and a timestamp. Each case builds an
 * updater from a canned answer and a stored time, runs one check and reads both notifiers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { ApiResponse, ErrorMessage, type ApiResult } from '../../datasources/remote/api_response';
import { BasePageUpdater } from './base_page_updater';

/**
 * Date.UTC counts months from zero, so 2 is March: the same minute as the page text used below.
 */
const at0930 = Date.UTC(2025, 2, 1, 9, 30);

function updater(result: ApiResult | null, stored: number) {
  return new BasePageUpdater({
    repository: () => (result ? { getApi: async () => result } : null),
    storedTimestamp: async () => stored,
  });
}

const page = (updatedAt?: string) =>
  new ApiResponse(true, 200, '', {
    data: { attributes: updatedAt === undefined ? {} : { updated_at: updatedAt } },
  });

describe('BasePageUpdater', () => {
  beforeEach(() => {
    AppSetup.basePageUpdateAvailableNotifier.value = false;
    AppSetup.timestampNotifier.value = 0;
  });

  // The flag starts true so that "unchanged" and "cleared" differ.
  it.each([
    ['nothing stored yet', 0, true, at0930],
    ['the same minute, other seconds', at0930, false, 0],
    ['an older server page (the server went back)', at0930 + 60_000, true, 0],
    ['a newer server page', at0930 - 60_000, true, at0930],
  ])('with %s', async (_, stored, flag, timestamp) => {
    AppSetup.basePageUpdateAvailableNotifier.value = true;
    // The page's 42 seconds do not count: with at0930 stored the flag is cleared and the timestamp
    // keeps its 0 from beforeEach.
    await updater(page('2025-03-01 09:30:42'), stored).checkForBasePageUpdates();
    expect(AppSetup.basePageUpdateAvailableNotifier.value).toBe(flag);
    expect(AppSetup.timestampNotifier.value).toBe(timestamp);
  });

  it.each([
    ['no network', new ErrorMessage(0, 'network_error')],
    ['a failed answer', new ApiResponse(false, 500, '', {})],
    ['no "updated_at"', page()],
    ['no root navigator', null],
  ])('changes nothing with %s', async (_, result) => {
    AppSetup.basePageUpdateAvailableNotifier.value = true;
    // With 0 stored, a usable page would set the timestamp to at0930, so a 0 afterwards shows that
    // nothing was applied.
    await updater(result, 0).checkForBasePageUpdates();
    expect(AppSetup.basePageUpdateAvailableNotifier.value).toBe(true);
    expect(AppSetup.timestampNotifier.value).toBe(0);
  });
});
