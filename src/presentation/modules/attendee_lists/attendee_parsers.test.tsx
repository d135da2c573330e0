/*
 * Checks that four page keywords lead from a JSON node to the matching screen, and that their
 * parsers reject a config that is not an object. The engine is wired once, the app's services are
 * set up again before each test, and place renders a node through the same NodeContent path for
 * each keyword.
 */
import { screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import { withDemoServer } from '../../../test/demo_server';
import { ObjectList } from '../../../toolkit/object_list';
import { TestApp } from '../../widgets/common_widgets/test_harness';
import { DynamicWidgetBuilder } from '../../widgets/widget_builder/dynamic_widget_builder';
import { wirePageEngine } from '../../widgets/widget_builder/engine_wiring';
import { NodeContent } from '../../widgets/widget_builder/node_content';
import { rootNodeContext, type JsonMap } from '../../widgets/widget_builder/widget_parser';
import { DownloadCubit } from '../downloads/download_cubit';
import { DownloadRepositoryImpl } from '../../../domain/repository/download_repository_impl';
import { AppSetup } from '../../../app_setup/app_setup';
import { render } from '@testing-library/react';
import { setUpAttendeeLists } from './attendee_screens.testing';

const server = withDemoServer();
beforeAll(() => wirePageEngine());
beforeEach(() => {
  // Gives each test a fresh in-memory preference store holding the demo participant's id, so
  // nothing stored by one test reaches the next.
  setUpAttendeeLists(server);
});

function place(node: JsonMap) {
  const cubit = new DownloadCubit(
    new DownloadRepositoryImpl(AppSetup.repositoryConfig, AppSetup.dataSource),
  );
  const list = new ObjectList([ObjectList.entry(DownloadCubit, () => cubit)]);
  return render(<TestApp list={list} home={<NodeContent node={node} />} />);
}

describe('the attendee keywords of the page engine', () => {
  it.each([
    ['DownloadPageParser', 'download-screen'],
    ['SpeakerPageParser', 'speakers-screen'],
    ['FlightPageParser', 'flight-screen'],
    ['HotelPageParser', 'hotel-screen'],
  ])('"%s" places its screen, with or without a config', async (type, testId) => {
    const { unmount } = place({ type, config: { show_appbar: true } });
    expect(await screen.findByTestId(testId, {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('banner')).toBeInTheDocument();
    // The first tree has to go before the second render: findByTestId fails when two elements
    // carry the same id.
    unmount();
    place({ type });
    expect(await screen.findByTestId(testId, {}, { timeout: 10_000 })).toBeInTheDocument();
  });

  it.each(['DownloadPageParser', 'SpeakerPageParser', 'FlightPageParser', 'HotelPageParser'])(
    '"%s" refuses a config that is no object, which fails its node only',
    (type) => {
      // The "!" has no effect at run time. Were a keyword not registered, the call below would
      // throw a TypeError, which is no NodeFormatError, and the test would fail.
      const parser = DynamicWidgetBuilder.parsers.find((p) => p.widgetName === type)!;
      expect(() => parser.parse({ type, config: 'show_appbar' }, rootNodeContext)).toThrow(
        NodeFormatError,
      );
    },
  );
});
