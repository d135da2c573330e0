// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../../../server/oauth/event_oauth';
import { createNetworkStack, type NetworkStack } from '../../../core/network/network.testing';
import { RepositoryConfig } from '../../../core/network/repository_config';
import { StorageController } from '../../../datasources/local/storage_controller';
import { ApiResponse } from '../../../datasources/remote/api_response';
import { ApiRepositoryImpl } from '../../../domain/repository/api_repository_impl';
import { FakeFileStore } from '../../../platform/file_store_fake';
import { FakeNetworkProbe } from '../../../platform/network_probe_fake';
import { ObjectList } from '../../../toolkit/object_list';
import { NetworkUtils } from '../../../utils/network_utils';
import { AppSetup } from '../../../app_setup/app_setup';
import { withDemoServer } from '../../../test/demo_server';
import {
  ActivityRepository,
  AttemptLoader,
  JOB_FOLLOW_LIMIT_MS,
  STILL_PROCESSING_TEXT,
  type ActivityScreen,
} from './activity_repository';

const server = withDemoServer();
const UUID = 'c0a8012e-7f3b-4d2a-9b61-2f5e8d4a9c10';
const network = new FakeNetworkProbe();
let stack: NetworkStack;
/**
 * `mounted` can be changed by a test, and `isMounted` reads it at each call, so a test can close
 * the screen and open it again.
 */
let screen: ActivityScreen & { mounted: boolean };
let log: string[];
let now: number;
/**
 * Grows over the whole run and isn't reset, so the tests send "repo-1", "repo-2" and so on as
 * their scope.
 */
let scopes = 0;
const repo = new ActivityRepository();

beforeAll(() => {
  stack = createNetworkStack(server.baseUrl);
  NetworkUtils.probe = network;
  AppSetup.eventCodeNotifier.value = 'demo';
});

// Undoes what earlier tests leave behind: some end offline, one empties the registration id, and
// one writes a cached copy, which the new file store drops.
beforeEach(async () => {
  network.online = true;
  stack.dio.defaults.headers.common['x-demo-scope'] = `repo-${++scopes}`;
  await stack.preferences.set('davo_uuid', UUID);
  await stack.preferences.set('access_token', await issueAccessToken('demo', '4711'));
  StorageController.instance = new StorageController(new FakeFileStore());
  const api = new ApiRepositoryImpl(
    new RepositoryConfig(server.baseUrl, stack.apiClient),
    stack.dataSource,
  );
  // The repository finds `api` through this object list and so doesn't fall back on the app-wide
  // one.
  screen = {
    mounted: true,
    isMounted: () => screen.mounted,
    objectList: new ObjectList([ObjectList.entry(ApiRepositoryImpl, () => api)]),
  };
  log = [];
  now = 0;
  // Every wait passes at once and moves the clock on; what the participant sees is logged.
  repo.clock = {
    now: () => now,
    wait: async (ms) => {
      now += ms;
      log.push(`wait ${ms}`);
    },
    // Doesn't run the action and returns a stopper that does nothing; the test of a time-out hides
    // the loader by hand instead.
    after: () => () => {},
  };
  repo.feedback = {
    showLoader: (show) => log.push(show ? 'loader on' : 'loader off'),
    showMessage: (text) => log.push(`message ${text}`),
  };
});

/** The requests the server saw, with the waits and feedback in between. */
const paths = () =>
  server
    .requests()
    .map((r) => `${r.method} ${r.url}`)
    .filter((r) => r.includes('/api/'));

describe('reading activities', () => {
  it('reads the participant’s own activities, or sends nothing without a registration id', async () => {
    expect((await repo.fetchActivities(screen)).length).toBeGreaterThan(10);
    // With no own id and no `uuid` argument the id stays empty, and the method returns before it
    // looks at the network. The log is cleared next because the first fetch has already sent a
    // request.
    await stack.preferences.set('davo_uuid', '');
    server.clearRequests();
    expect(await repo.fetchActivities(screen)).toEqual([]);
    expect(paths()).toEqual([]);
  });

  // Status 200 alone isn't enough: a null body is raised as well, as the same `ApiResponse` that
  // carried it.
  it.each([
    ['a null body', { status: 200, text: 'null', contentType: 'application/json' }, 200],
    ['a refusal', { status: 500, body: { message: 'Registration system down' } }, 500],
  ])('raises the answer of %s', async (_name, fault, code) => {
    server.setFault({ path: `/api/users/${UUID}/activities`, ...fault });
    // Turns the rejection into a value to inspect. If the fetch resolved, `failure` would be a
    // list and the next check would fail.
    const failure = await repo.fetchActivities(screen).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiResponse);
    expect((failure as ApiResponse).code).toBe(code);
  });

  it('offline reads the copy for the own agenda and nothing for a partner’s', async () => {
    // Stored under the name that `fetchActivities` reads when offline. The single record with id 5
    // tells the copy apart from the demo server's 18 activities.
    await StorageController.instance.createJSONFileIfNotExist('activities', {
      activities: [{ activityId: 5 }],
    });
    network.online = false;
    expect((await repo.fetchActivities(screen)).map((a) => a.activityId)).toEqual([5]);
    expect(await repo.fetchActivities(screen, '5c2e9a10-1111-4c3b-8a2d-000000000001')).toEqual([]);
    // An explicit id equal to the stored one counts as the participant's own, so the copy is used
    // here too.
    expect(await repo.fetchActivities(screen, UUID)).toHaveLength(1);
    network.online = true;
    await expect(repo.fetchActivities(screen)).resolves.toHaveLength(18);
    network.online = false;
    // This screen has no object list. That is enough offline, because the branch that reads the
    // copy doesn't look up an API repository.
    const failure = await new ActivityRepository().fetchActivities({ isMounted: () => true });
    expect(failure).toHaveLength(1);
  });
});

describe('booking', () => {
  // The default callback writes into the same log as the waits and messages, so its place in the
  // order can be checked. It reads the variable `log` when called, so it also works after a test
  // assigns a new array.
  const book = (id: string, status = 'Booked', booked = () => log.push('booked')) =>
    repo.bookActivity(screen, id, status, booked, new AbortController());

  it('sends both values as texts and checks the job 900 ms after each answer until "Success"', async () => {
    await book('303');
    // Each wait comes before its check, so three waits mean three checks: "Pending", "Pending",
    // "Success". The callback runs before the message, and the loader goes last because it is
    // hidden in a `finally` block.
    expect(log).toEqual([
      'loader on',
      'wait 900',
      'wait 900',
      'wait 900',
      'booked',
      "message Your activity assignment status is 'Booked'",
      'loader off',
    ]);
    expect(paths()).toEqual([
      `PUT /api/users/${UUID}/assign-activity`,
      'GET /api/users/assignment/status?jobId=job-1',
      'GET /api/users/assignment/status?jobId=job-1',
      'GET /api/users/assignment/status?jobId=job-1',
    ]);
    const put = server.requests().find((r) => r.method === 'PUT');
    expect(put?.headers['content-type']).toMatch(/json/);
  });

  it('takes only "Success" as done and stops after two minutes with a message', async () => {
    // The comparison is case-sensitive, so these three lower-case answers count as "not yet" and
    // the attempt goes on.
    server.setFault({
      path: '/api/users/assignment/status',
      times: 3,
      status: 200,
      body: { status: 'success' },
    });
    await book('303');
    // Three "success" answers, then the job's own "Pending", "Pending", "Success".
    expect(log.filter((l) => l === 'wait 900')).toHaveLength(6);
    expect(log).toContain('booked');

    // Starts a new array so that the waits of the first booking aren't counted with those of the
    // second.
    log = [];
    server.setFault({
      path: '/api/users/assignment/status',
      status: 200,
      body: { status: 'Pending' },
    });
    await book('311');
    // 120000 / 900 is about 133.3, rounded up to 134 waits. After 133 waits the clock stands at
    // 119700, still under the limit; after 134 it stands at 120600 and the loop ends.
    expect(log.filter((l) => l === 'wait 900')).toHaveLength(Math.ceil(JOB_FOLLOW_LIMIT_MS / 900));
    expect(log.slice(-2)).toEqual([`message ${STILL_PROCESSING_TEXT}`, 'loader off']);
    expect(log).not.toContain('booked');
  });

  // Without a usable job id there is nothing to follow, so the attempt ends with no message. A
  // refusal shows the server's own text, while for a dropped connection just the presence of a
  // message is checked.
  it.each([
    ['no job id', { status: 200, body: {} }, ['loader on', 'loader off']],
    [
      'an empty job id',
      { status: 200, body: { jobAssignmentId: '' } },
      ['loader on', 'loader off'],
    ],
    [
      'a refusal',
      { status: 422, body: { message: 'This activity is fully booked.' } },
      ['loader on', 'message This activity is fully booked.', 'loader off'],
    ],
    ['no answer', { drop: true }, ['loader on', expect.stringMatching(/^message /), 'loader off']],
  ])('ends at once on %s', async (_name, fault, expected) => {
    server.setFault({ path: `/api/users/${UUID}/assign-activity`, ...fault });
    await book('311');
    expect(log).toEqual(expected);
  });

  it('sends nothing for a closed screen, and a time-out hides the loader only once', async () => {
    // The closed screen stops the attempt after the registration id is read and before the PUT is
    // sent.
    screen.mounted = false;
    await book('311');
    expect(paths()).toEqual([]);
    screen.mounted = true;
    log = [];

    // Passed in so that the test holds the same loader as the attempt and can hide it from
    // outside.
    const loader = new AttemptLoader(repo.feedback);
    const attempt = repo.bookActivity(
      screen,
      '303',
      'Booked',
      () => {},
      new AbortController(),
      loader,
    );
    // The attempt runs up to its first `await` as soon as it is called, so the loader is already
    // shown here; hiding a loader not yet shown would do nothing. The attempt's own `hide` then
    // finds it hidden and adds no second "loader off".
    loader.hide(); // the caller's time-out
    await attempt;
    expect(log.filter((l) => l.startsWith('loader'))).toEqual(['loader on', 'loader off']);
  });

  it('reports an aborted request with its error text', async () => {
    const token = new AbortController();
    // Aborted before the booking starts, so the request ends as an error and doesn't reach the
    // server. The message is entry 1 because "loader on" is entry 0.
    token.abort();
    await repo.bookActivity(screen, '311', 'Booked', () => {}, token);
    expect(log[1]).toMatch(/^message ./);
    expect(paths()).toEqual([]);
  });
});

describe('rating', () => {
  it('reads 0 without stars, saves "3.0" as a form field and then reads 3', async () => {
    expect(await repo.getActivityRating(screen, 312)).toBe(0);
    // Counts the calls, so a callback that ran twice would fail the test as well.
    let saved = 0;
    await repo.saveActivityRating(screen, 312, '3.0', () => (saved += 1));
    expect(saved).toBe(1);
    expect(await repo.getActivityRating(screen, 312)).toBe(3);
    const post = server.requests().find((r) => r.method === 'POST');
    // Matches just the start, since the form's boundary follows the type.
    expect(post?.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('calls nothing back when the save is refused, and reads 0 when the read fails', async () => {
    let saved = 0;
    // The demo server refuses this value, and without a successful answer `onSaved` isn't called.
    await repo.saveActivityRating(screen, 312, '9.0', () => (saved += 1));
    expect(saved).toBe(0);
    // Offline there is no answer with data, and the read gives 0 instead of raising an error.
    network.online = false;
    expect(await repo.getActivityRating(screen, 312)).toBe(0);
  });
});
