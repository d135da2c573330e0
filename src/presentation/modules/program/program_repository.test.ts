/*
 * Checks which activities the repository returns, and how many requests it sends, for each mix of
 * registration id, network state, server answer and offline copy. The table drives one shared test
 * body; a last test covers a screen that has already gone.
 */
import { describe, expect, it } from 'vitest';
import { withDemoServer } from '../../../test/demo_server';
import { requestsTo, setUpAttendeeLists } from '../attendee_lists/attendee_screens.testing';
import { DEFAULT_PROGRAM_PATH, ProgramRepository } from './program_repository';

const server = withDemoServer();

const activity = (name: string) => ({
  activityName: name,
  activityStartDateTime: '14.05.2026 09:30',
  activityEndDateTime: '14.05.2026 10:30',
});

/**
 * Fields left out take the ordinary path: online, with no prepared answer and no stored copy.
 */
type Case = {
  davoUuid?: string;
  online?: boolean;
  answer?: { status: number; body: unknown };
  copy?: unknown;
  /**
   * Expected activity names, in order.
   */
  names: string[];
  /**
   * Expected number of calls to the programme endpoint; offline cases must make none.
   */
  requested: number;
};

/**
 * The answers cover a list wrapped in "activities" and a bare single activity. The unsuccessful
 * answer carries a valid activity on purpose, so its empty result shows that the status decides
 * and not the body.
 */
const cases: [string, Case][] = [
  ['no registration id', { davoUuid: '', names: [], requested: 0 }],
  [
    'a successful answer',
    {
      answer: { status: 200, body: { activities: [activity('Keynote'), activity('Lunch')] } },
      names: ['Keynote', 'Lunch'],
      requested: 1,
    },
  ],
  [
    'a single activity',
    { answer: { status: 200, body: activity('Keynote') }, names: ['Keynote'], requested: 1 },
  ],
  [
    'an unsuccessful answer',
    { answer: { status: 500, body: [activity('Keynote')] }, names: [], requested: 1 },
  ],
  [
    'offline with a copy',
    { online: false, copy: [activity('Lunch')], names: ['Lunch'], requested: 0 },
  ],
  ['offline with the copy of an empty list', { online: false, copy: {}, names: [], requested: 0 }],
  ['offline without a copy', { online: false, names: [], requested: 0 }],
];

describe('ProgramRepository', () => {
  it.each(cases)(
    'with %s',
    async (_name, { davoUuid, online = true, answer, copy, names, requested }) => {
      const lists = setUpAttendeeLists(server, davoUuid);
      if (answer) server.setFault({ path: DEFAULT_PROGRAM_PATH, ...answer });
      // The check is against undefined so that a case can store any other value, including the {}
      // that stands for an empty list.
      if (copy !== undefined) await lists.storeCopy('programs', copy);
      // Set before the fetch, because the repository checks the network during the call.
      lists.online.value = online;
      const activities = await ProgramRepository.instance.fetchActivities(
        () => true,
        DEFAULT_PROGRAM_PATH,
      );
      expect(activities.map((a) => a.activityName)).toEqual(names);
      expect(requestsTo(server, DEFAULT_PROGRAM_PATH)).toHaveLength(requested);
    },
  );

  it('sends nothing once the screen is gone', async () => {
    setUpAttendeeLists(server);
    // A registration id is present here, so it is the false from isShown that stops the call
    // before a request goes out.
    expect(
      await ProgramRepository.instance.fetchActivities(() => false, DEFAULT_PROGRAM_PATH),
    ).toEqual([]);
    expect(requestsTo(server, DEFAULT_PROGRAM_PATH)).toEqual([]);
  });
});
