/*
 * Property test that draws randomly generated page descriptions and checks that a failure inside
 * one never reaches what surrounds it. A recursive generator pairs registered keywords, or
 * arbitrary JSON in their place, with random property values and nested nodes. Each generated page
 * is rendered beside a fixed heading and a fixed list item, which must both still be there. The
 * engine has to be wired and the lazily loaded screens preloaded before the first run.
 */
import { defaultParsers } from './default_parsers';
import { render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  LazyEventDetails,
  LazyScheduleDayView,
  LazyScheduleMonthlyView,
  LazyScheduleViewAllEvents,
  LazyScheduleWeekView,
} from '../calendar/lazy_calendar_screens';
import { LazyActivityDetails, LazyActivityView } from '../../modules/activities/activity_parsers';
import { LazyProgramDetails } from '../../modules/program/program_detail_parser';
import { LazyProgramView } from '../../modules/program/program_view_page_parser';
import { LazyRuvoScheduleDetails } from '../../modules/ruvo_schedule/ruvo_schedule_detail_parser';
import { LazyRuvoScheduleView } from '../../modules/ruvo_schedule/ruvo_schedule_view_parser';
import { wirePageEngine } from './engine_wiring';
import { NodeContent } from './node_content';

/**
 * Taken from the default registry, so a newly registered parser joins the test without a change
 * here.
 */
const keywords = defaultParsers().map((p) => p.widgetName);
/**
 * Property names come from a fixed list, because freely invented strings would hardly ever match a
 * name that a parser reads.
 */
const keys = [
  'child',
  'children',
  'body',
  'appBar',
  'title',
  'leading',
  'actions',
  'sliver',
  'delegate',
  'data',
  'height',
  'width',
  'padding',
  'margin',
  'radius',
  'style',
  'maxLines',
  'flex',
  'show_appbar',
  'decoration',
  'alignment',
  'src',
  'markdown',
  'itemExtent',
  'items',
  'active',
  'event_config',
  'config',
  'args',
];

/** Nodes of real keywords whose properties are random JSON or further nodes. */
const tree = fc.letrec((tie) => ({
  node: fc
    .record(
      {
        type: fc.oneof(fc.constantFrom(...keywords), fc.jsonValue({ maxDepth: 1 })),
        props: fc.dictionary(
          fc.constantFrom(...keys),
          fc.oneof(
            { depthSize: 'small' },
            fc.jsonValue({ maxDepth: 2 }),
            tie('node'),
            fc.array(tie('node'), { maxLength: 3 }),
          ),
        ),
      },
      { requiredKeys: ['type'] },
    )
    .map(({ type, props }) => ({ ...(props ?? {}), type })),
}));

beforeAll(async () => {
  wirePageEngine();
  // Screens that load on first use are loaded ahead, so no load outlives the test.
  await Promise.all([
    LazyScheduleDayView.preload(),
    LazyEventDetails.preload(),
    LazyScheduleViewAllEvents.preload(),
    LazyScheduleWeekView.preload(),
    LazyScheduleMonthlyView.preload(),
    LazyActivityView.preload(),
    LazyActivityDetails.preload(),
    LazyProgramView.preload(),
    LazyProgramDetails.preload(),
    LazyRuvoScheduleView.preload(),
    LazyRuvoScheduleDetails.preload(),
  ]);
  // React logs errors caught by a boundary to the console, which over 150 random pages would bury
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterAll(() => vi.restoreAllMocks());

describe('a random page', () => {
  it('never throws out of its content; failures stay with their item while the shell and siblings draw', () => {
    fc.assert(
      fc.property(tree.node, (page) => {
        // The time limit applies to each page separately and covers the render and both lookups.
        const started = performance.now();
        // The random page is drawn twice, as the page content and as item 0, while item 1 is a
        // plain text node that must survive its neighbour.
        const { unmount } = render(
          <main>
            <h1>Shell</h1>
            <NodeContent node={page} />
            <section>
              {[0, 1].map((i) => (
                <div key={i}>
                  <NodeContent node={i === 0 ? page : { type: 'Text', data: `item ${i}` }} />
                </div>
              ))}
            </section>
          </main>,
        );
        expect(screen.getByText('Shell')).toBeInTheDocument();
        expect(screen.getByText('item 1')).toBeInTheDocument();
        expect(performance.now() - started).toBeLessThan(2000);
        // Automatic cleanup waits for the end of the test, not of each run, and a leftover tree
        // would make getByText find two headings and throw.
        unmount();
      }),
      { numRuns: 150 },
    );
  }, 60_000);
});
