/*
 * Renders one item per record for both list and grid nodes and loads further pages when the user
 * reaches the end. Records are bound into the template, the results are collected in one array,
 * and that array goes either to GridArea or to a plain scrolling div. Scroll, wheel and touch
 * events all lead to fetchAtEnd, which checks the loading flag and the position before
 * fetchMoreData runs. The view listens to the page's notifier, so a change announced there draws
 * it again.
 */
import {
  Fragment,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
  type TouchEvent,
  type UIEvent,
  type WheelEvent,
} from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import type { Axis } from '../../../toolkit/layout/flex';
import type { GridLayout } from '../../../toolkit/layout/grid_layout';
import { useChangeNotifier } from '../../../toolkit/use_listenable';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { ReusableWidgets } from '../common_widgets/reusable_widgets';
import type { DataRecord } from '../widget_builder/data_records';
import { NodeActions } from '../widget_builder/node_actions';
import { NodeContent } from '../widget_builder/node_content';
import { PageDataFetcher } from '../widget_builder/page_data_fetcher';
import { bindTemplate } from '../widget_builder/template_binding';
import type { NodeContext, JsonMap } from '../widget_builder/widget_parser';
import { GridArea } from './grid_area';
import './box_layout.css';

/**
 * The presence of grid selects the tile layout; list adds separators and index filling.
 */
export interface DataListParams {
  records: DataRecord[];
  template: JsonMap | undefined;
  scrollDirection: Axis;
  shrinkWrap: boolean;
  primary: boolean;
  context: NodeContext;
  /** A list: items with separators, a tap that opens the record's file, index keys filled. */
  list?: { separator: JsonMap | undefined };
  /** A grid: tiles laid out by the delegate. */
  grid?: GridLayout;
}

/**
 * Gives useChangeNotifier something to listen to when the context has no page, because a hook
 * can't be skipped conditionally.
 */
const noPage = new ChangeNotifier();

/** Whether a scroll area stands at the end of its content (a pixel of rounding allowed). */
export function atScrollEnd(element: HTMLElement, direction: Axis): boolean {
  // With a scroll height of 1000, a position of 399.5 in an area 600 high gives 999.5 >= 999 and
  // counts as the end.
  return direction === 'vertical'
    ? element.scrollTop + element.clientHeight >= element.scrollHeight - 1
    : element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
}

/** A data-bound list or grid: one item per record, further pages fetched at the end of a scroll. */
export function DataListView(params: DataListParams): ReactElement {
  const { records, template, scrollDirection, context, list, grid } = params;
  const page = context.pageData;
  useChangeNotifier(page ?? noPage);
  const [loading, setLoading] = useState(false);
  // The ref changes at once, while the loading state is not visible until the next render. Two
  // scroll events in a row would both fetch if they checked the state.
  const loadingRef = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because React's Strict Mode runs effect, cleanup and effect in
    // development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fetchMoreData = () => {
    // Paging state comes from the page when there is one, otherwise from the app-wide notifiers.
    const hasMore = page ? page.hasMore : AppSetup.hasMoreDataNotifier.value;
    const next = page ? page.nextPageUrl : AppSetup.nextPageUrlNotifier.value;
    if (!hasMore || next === '') return;
    loadingRef.current = true;
    setLoading(true);
    const dataContext = {
      // A getter gives the value at the moment of asking, so a fetch that outlives the view sees
      // false.
      get mounted() {
        return alive.current;
      },
      pageData: page,
    };
    // The catch comes before finally, so a failed load is logged and still ends the loading state;
    // a later scroll can try again.
    void PageDataFetcher.fetchOnlyData(dataContext, next)
      .catch((error: unknown) => console.warn('Further page not loaded:', error))
      .finally(() => {
        loadingRef.current = false;
        if (alive.current) setLoading(false);
      });
  };

  const vertical = scrollDirection === 'vertical';
  const fetchAtEnd = (area: HTMLElement) => {
    if (loadingRef.current) return;
    if (atScrollEnd(area, scrollDirection)) fetchMoreData();
  };
  const onScroll = (event: UIEvent<HTMLElement>) => fetchAtEnd(event.currentTarget);
  // Content that fits its area, or stands at its end, sends no scroll event: a wheel turn or
  // a drag toward the end still counts as scrolling there.
  const onWheel = (event: WheelEvent<HTMLElement>) => {
    // An ordinary mouse wheel reports deltaX 0, so a horizontal list falls back to deltaY and
    // moves 0 || 120 = 120 toward the end.
    const delta = vertical ? event.deltaY : event.deltaX || event.deltaY;
    if (delta > 0) fetchAtEnd(event.currentTarget);
  };
  const touchFrom = useRef<number | null>(null);
  // Callers check that touches isn't empty before coming here, as touches[0] would be undefined.
  const touchAt = (event: TouchEvent<HTMLElement>) => {
    const touch = event.touches[0];
    return vertical ? touch.clientY : touch.clientX;
  };
  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    if (touchFrom.current === null || event.touches.length === 0) return;
    // Dragging toward the end lowers the coordinate: from 100 to 60 is 40 and passes, from 100 to
    // 90 is 10 and doesn't.
    if (touchFrom.current - touchAt(event) > 16) {
      // Clearing the start lets one drag ask at most once, until the next touchstart sets it
      // again.
      touchFrom.current = null;
      fetchAtEnd(event.currentTarget);
    }
  };
  const area: CSSProperties = {
    overflowY: vertical ? 'scroll' : 'hidden',
    overflowX: vertical ? 'hidden' : 'scroll',
    flex: '1 1 auto',
    minHeight: 0,
    ...(grid ? {} : { display: 'flex', flexDirection: vertical ? 'column' : 'row' }),
  };

  const items: ReactElement[] = [];
  records.forEach((record, index) => {
    // The separator goes in before its item and skips index 0. Its "s" prefix keeps the key apart
    // from the item's own numeric key.
    if (list && index > 0 && list.separator) {
      items.push(
        <div key={`s${index}`} data-separator="" style={{ flexShrink: 0 }}>
          <NodeContent node={list.separator} context={context} />
        </div>,
      );
    }
    const filled = template
      ? bindTemplate(template, record, index, { withIndexes: !!list })
      : undefined;
    // A missing template or an empty binding result gives null content, but the record still takes
    // its place in the array.
    const content =
      filled && Object.keys(filled).length > 0 ? (
        <NodeContent node={filled} context={context} />
      ) : null;
    if (grid) {
      // Returns before the tap handler is made; GridArea supplies the element around the tile.
      items.push(<Fragment key={index}>{content}</Fragment>);
      return;
    }
    const onTap = () => {
      const tapped = records[index];
      // The loose comparison rules out both a missing and a null file_url.
      if (tapped && Object.keys(tapped).length > 0 && tapped.file_url != null)
        void NodeActions.downloadAndPreviewFile(
          String(tapped.file_url),
          String(tapped.filename ?? ''),
        );
    };
    items.push(
      <div key={index} data-list-item={index} onClick={onTap} style={{ flexShrink: 0 }}>
        {content}
      </div>,
    );
  });

  // One set of handlers and styles serves both layouts, so paging works the same in each.
  const scrollArea = {
    'data-scroll-area': '',
    onScroll,
    onWheel,
    onTouchStart: (event: TouchEvent<HTMLElement>) => {
      touchFrom.current = event.touches.length > 0 ? touchAt(event) : null;
    },
    onTouchMove,
    style: area,
  };
  return (
    <div
      className="node-fill-cross"
      data-node={grid ? 'GridViewWidget' : 'ListView.builder'}
      data-primary={params.primary || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        minWidth: 0,
        width: '100%',
      }}
    >
      {grid ? (
        <GridArea {...scrollArea} layout={grid} axis={scrollDirection} tiles={items} />
      ) : (
        <div {...scrollArea}>{items}</div>
      )}
      {ReusableWidgets.buildProgressIndicator(!loading)}
    </div>
  );
}
