/*
 * Shows the loaded notifications as a windowed, pull-to-refresh list whose rows can be swiped or
 * focused to expose a delete action. Deleting goes through a dialog, whose confirm callback calls
 * the cubit. Paging is driven from here too: a scroll check asks the cubit for more when the end
 * is in view, nothing is loading and more pages exist. Each row keeps its own swipe state, in refs
 * for what the pointer handlers need at once and in React state for what is drawn.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationEntity } from '../../../datasources/models/notification_entity';
import type { BuildContext } from '../../../toolkit/build_context';
import { useBuildContext } from '../../../toolkit/navigator';
import { useBlocState } from '../../../toolkit/use_listenable';
import { AppColors } from '../../style/app_colors';
import { AppIcon } from '../../style/app_icon';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { RefreshController, SmartRefresher } from '../../widgets/common_widgets/smart_refresher';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import { atScrollEnd } from '../../widgets/widget_parsers/data_list_view';
import { ApiStatus } from '../authorization/api_status';
import { deleteIcon } from './notification_icons';
import type { NotificationCubit } from './notification_cubit';
import { NotificationItem } from './notification_item';

/** Share of the row's width that the swiped-open "Delete" action takes. */
const ACTION_EXTENT = 0.28;
/** Sideways travel before a press counts as a swipe rather than a tap. */
const SWIPE_SLOP = 8;

/**
 * The callback holds the entity the dialog was opened for, so a list reload behind the dialog
 * cannot change which id is deleted.
 */
function _showDeleteDialog(
  context: BuildContext,
  cubit: NotificationCubit,
  notification: NotificationEntity,
  t: (key: string) => string,
): Promise<void> {
  return ReusableWidgets.buildCupertinoDialog(
    context,
    t('Delete Event'),
    t('Are you sure you want to remove this event from recent list?'),
    t('Delete'),
    () => cubit.deleteNotification(notification.id),
  );
}

/** A row that slides sideways to reveal its "Delete" action; Tab reaches the action too. */
function SwipeToDelete({
  children,
  label,
  onDelete,
}: {
  children: ReactNode;
  label: string;
  onDelete: () => void;
}) {
  const row = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  // Null means no swipe is under way and the resting position follows from open; a number is the
  // live offset in pixels, never above 0.
  const [dragX, setDragX] = useState<number | null>(null);
  // The gesture in progress, in a ref so that each handler sees the last one's changes without
  // waiting for a render. The base is the row's offset at the press, and swiping turns true once
  // the movement is taken as horizontal.
  const drag = useRef<{
    id: number;
    x: number;
    y: number;
    base: number;
    /** The latest offset; a render may not have caught up with the pointer yet. */
    offset: number;
    swiping: boolean;
  } | null>(null);
  // Set when a swipe ends, so that the click following the release is stopped in the capture
  // phase, before the row's own button can open the detail screen.
  const swallowClick = useRef(false);
  // Width of the action in pixels, measured on each call so that a resize is picked up: a 400 px
  // row gives 112, an unmounted one 0.
  const extent = () => (row.current?.clientWidth ?? 0) * ACTION_EXTENT;

  const onPointerDown = (e: React.PointerEvent) => {
    // Further fingers and mouse buttons other than the main one do not start a gesture.
    if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      base: open ? -extent() : 0,
      offset: open ? -extent() : 0,
      swiping: false,
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.swiping) {
      // Below 8 px sideways the direction stays undecided, so a slightly shaky tap is still a tap.
      if (Math.abs(dx) < SWIPE_SLOP) return;
      // With dx 10, a dy of 25 gives the gesture up and a dy of 4 makes it a swipe; a tie counts
      // as a swipe.
      if (Math.abs(e.clientY - d.y) > Math.abs(dx)) {
        drag.current = null; // a vertical scroll or pull
        return;
      }
      d.swiping = true;
      // Capture keeps the moves and the release coming here after the pointer leaves the row; the
      // optional call allows for environments that lack the method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    // Reached only while swiping, so handlers further out still get the undecided and vertical
    // moves.
    e.stopPropagation();
    // Clamped between fully open and closed: in a 400 px row, -150 from closed stops at -112, and
    // +50 from open gives -62.
    d.offset = Math.min(0, Math.max(-extent(), d.base + dx));
    setDragX(d.offset);
  };
  const endDrag = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    swallowClick.current = true;
    // The row settles open only past half the action's width: with 112 px, an offset of -60 opens
    // it and -50 closes it.
    setOpen(d.offset < -extent() / 2);
    setDragX(null);
  };

  // Pixels follow the pointer during a swipe. At rest a percentage is used, which translateX takes
  // from the element's own width, so an open row keeps its share after a resize.
  const offset = dragX !== null ? `${dragX}px` : open ? `${-ACTION_EXTENT * 100}%` : '0px';
  return (
    <div ref={row} className="notification-swipe" data-open={open || undefined}>
      <button
        type="button"
        className="notification-swipe__action"
        style={{ width: `${ACTION_EXTENT * 100}%` }}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onClick={() => {
          setOpen(false);
          onDelete();
        }}
      >
        <AppIcon icon={deleteIcon} size={20} color={AppColors.white} />
        <span>{label}</span>
      </button>
      <div
        className={dragX !== null ? 'notification-swipe__row dragging' : 'notification-swipe__row'}
        style={{ transform: `translateX(${offset})` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={(e) => {
          // The click that ends a swipe is not a tap; a tap on an open row closes it.
          if (!swallowClick.current && !open) return;
          e.preventDefault();
          e.stopPropagation();
          if (swallowClick.current) swallowClick.current = false;
          else setOpen(false);
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The loaded notifications under pull-to-refresh; the next page loads at the end of the list.
 * Rows are windowed and keyed by notification id (so a swiped-open row never hands its offset
 * to the next one after a delete).
 */
export function NotificationList({
  items,
  cubit,
  refresh,
  onRefresh,
}: {
  items: readonly NotificationEntity[];
  cubit: NotificationCubit;
  refresh: RefreshController;
  onRefresh: () => void;
}) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const state = useBlocState(cubit);
  const scroll = useRef<HTMLDivElement | null>(null);
  const loading = state.status === ApiStatus.loading;

  // Runs again when the items or the loading flag change, which lets a list too short to scroll go
  // on loading page after page until it overflows or hasMore is false.
  useEffect(() => {
    const element = scroll.current;
    if (!element) return;
    const onScroll = () => {
      // Status and hasMore are read live from the cubit, because the values of the last render may
      // be out of date when the event fires.
      if (
        atScrollEnd(element, 'vertical') &&
        cubit.state.status !== ApiStatus.loading &&
        cubit.hasMore
      )
        void cubit.loadMoreNotifications();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Rows that do not fill the screen leave nothing to scroll: the end is already in view.
    onScroll();
    return () => element.removeEventListener('scroll', onScroll);
  }, [cubit, items, loading]);

  return (
    <SmartRefresher
      controller={refresh}
      onRefresh={onRefresh}
      scrollRef={scroll}
      color={AppColors.black.css}
    >
      {items.length === 0 ? (
        ReusableWidgets.buildEmptyView({ txt: t('No notifications to display') })
      ) : (
        <>
          <WindowedList
            label={t('Notifications')}
            count={items.length}
            scrollRef={scroll}
            estimateSize={72}
            itemKey={(index) => items[index].id}
            renderItem={(index) => {
              const item = items[index];
              // The divider goes between rows only, so the last row has none, and its indent
              // follows the row above it: 16 when read, 38 when unread.
              return (
                <div className="notification-list__entry">
                  <SwipeToDelete
                    label={t('Delete')}
                    onDelete={() => void _showDeleteDialog(context, cubit, item, t)}
                  >
                    <NotificationItem notification={item} onRefresh={onRefresh} />
                  </SwipeToDelete>
                  {index < items.length - 1 ? (
                    <div
                      className="notification-list__divider"
                      data-testid="notification-divider"
                      style={{ marginLeft: item.isRead ? 16 : 38 }}
                    />
                  ) : null}
                </div>
              );
            }}
          />
          {!loading && cubit.hasMore ? (
            <div className="notification-list__more">{ReusableWidgets.buildLoader()}</div>
          ) : null}
        </>
      )}
    </SmartRefresher>
  );
}
