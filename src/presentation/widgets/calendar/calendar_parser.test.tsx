/*
 * Checks which child a "CalendarView" node shows, or that it shows the empty text instead. Each
 * case builds the node through the page engine with the translations in place, and the schedule
 * days in AppSetup are filled only where the case asks for them.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppSetup } from '../../../app_setup/app_setup';
import { testI18n } from '../common_widgets/test_harness';
import { buildNode } from '../widget_builder/child_nodes';
import { wirePageEngine } from '../widget_builder/engine_wiring';
import { loadLazyParsers } from '../widget_builder/page_engine.testing';
import { rootNodeContext, type JsonMap } from '../widget_builder/widget_parser';

/**
 * Leaves the "active" key out unless a value is given, so that a missing flag can be tested. The
 * cast admits values of the wrong kind, such as the text "true".
 */
const text = (data: string, active?: unknown): JsonMap => ({
  type: 'Text',
  data,
  ...(active !== undefined && { active: active as JsonMap[string] }),
});

// The parser is loaded before the tests because they use getByText, which does not wait for
// content that appears later.
beforeAll(async () => {
  wirePageEngine();
  await loadLazyParsers('CalendarView');
});
// The map of days is shared, so a day left in it would make the "no schedule days yet" case depend
// on the order of the tests.
afterEach(() => AppSetup.datesMap.clear());

describe('CalendarView', () => {
  it.each([
    { name: 'an empty node', node: {}, days: true, shows: 'Keine Inhalte' },
    { name: 'no items', node: { items: null }, days: true, shows: 'Keine Inhalte' },
    {
      name: 'no schedule days yet',
      node: { items: [text('Day', true)] },
      days: false,
      shows: 'Keine Inhalte',
    },
    {
      name: 'all items inactive',
      node: { items: [text('Day', false), text('Week')] },
      days: true,
      shows: 'Keine Inhalte',
    },
    {
      name: 'an "active" that is the text "true"',
      node: { items: [text('Day', 'true')] },
      days: true,
      shows: 'Keine Inhalte',
    },
    {
      name: 'the first active item',
      node: { items: [text('Week', false), text('Day', true), text('Month', true)] },
      days: true,
      shows: 'Day',
    },
  ])('$name shows $shows', ({ node, days, shows }) => {
    // One entry is enough, as the parser looks only at the size of the map. Month 4 is May, since
    // Date counts months from 0.
    if (days) AppSetup.datesMap.set('2026-05-14', new Date(2026, 4, 14, 9));
    render(
      <I18nextProvider i18n={testI18n()}>
        {buildNode({ type: 'CalendarView', ...node }, rootNodeContext)}
      </I18nextProvider>,
    );
    expect(screen.getByText(shows)).toBeInTheDocument();
  });
});
