/*
 * Loads the downloads when mounted and shows the state of the shared cubit inside the common
 * feature frame. The config supplies the endpoint, the app bar and the background, while the
 * cubit's status decides between spinner, message and list. Pulling to refresh runs the same load
 * as mounting does.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { useProvided } from '../../../toolkit/object_list';
import { useBlocState } from '../../../toolkit/use_listenable';
import { Colors } from '../../style/color';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { ApiStatus } from '../authorization/api_status';
import { appBarMap, readFeatureAppBar } from '../attendee_lists/feature_app_bar';
import { FeatureScreenFrame } from '../attendee_lists/feature_screen_frame';
import { DownloadCubit } from './download_cubit';
import { DownloadItemView } from './download_item_view';

export const DEFAULT_DOWNLOADS_PATH = '/api/downloads';

/** The endpoint of the list: the config's "api_path" as text, or the default. */
export function downloadsPath(config: JsonMap): string {
  // Other kinds of value are turned into text, so a number 5 would be asked for as "5".
  const path = config.api_path;
  return path === undefined || path === null ? DEFAULT_DOWNLOADS_PATH : String(path);
}

/** The files the event offers, from the app-wide downloads state holder. */
export function DownloadScreen({ config }: { config: JsonMap }) {
  const { t } = useTranslation();
  const cubit = useProvided(DownloadCubit);
  const state = useBlocState(cubit);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const path = downloadsPath(config);
  // void drops the promise, since an effect may return nothing but a cleanup function. The effect
  // below depends on the cubit alone, so a changed path takes effect with the next refresh.
  const _initFetch = () => void cubit.fetchDownloads(path);
  const _refreshData = _initFetch;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(_initFetch, [cubit]);

  const appBar = readFeatureAppBar(config, t('Downloads'));
  const background = DynamicPropertyParser.parseColor(
    appBarMap(config),
    'scaffold_background_color',
    Colors.white,
  );

  // The idle status matches no branch, so the frame stays empty until the first load begins.
  let body = null;
  if (state.status === ApiStatus.loading) body = ReusableWidgets.buildCenterProgressBar();
  else if (state.status === ApiStatus.failed)
    body = ReusableWidgets.buildEmptyView({ txt: state.errMsg });
  else if (state.status === ApiStatus.success && state.dataList.length === 0)
    body = ReusableWidgets.buildEmptyView({ txt: t('No content available for Downloads') });
  else if (state.status === ApiStatus.success) {
    // An entry without an id gets its position as key, "#3" for the fourth one.
    const list = state.dataList;
    body = (
      <WindowedList
        label={appBar?.title ?? t('Downloads')}
        count={list.length}
        scrollRef={scrollRef}
        estimateSize={330}
        itemKey={(index) => list[index].id ?? `#${index}`}
        renderItem={(index) => <DownloadItemView item={list[index]} config={config} />}
      />
    );
  }
  // The frame and the list share one scrollRef, so the list works with the element the frame
  // scrolls.
  return (
    <FeatureScreenFrame
      testId="download-screen"
      background={background}
      appBar={appBar}
      onRefresh={_refreshData}
      scrollRef={scrollRef}
    >
      {body}
    </FeatureScreenFrame>
  );
}
