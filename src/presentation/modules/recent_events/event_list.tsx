/*
 * Renders the remembered events as cards that can be tapped or dragged sideways to uncover a
 * delete button. A tap on a closed card pops the route with the row as its result, while a
 * deletion passes through a confirmation dialog to the repository, along with the caller's
 * callback. Each row keeps its own offset and gesture data. The pointer handlers run before the
 * click, so a flag tells the click handler that a swipe has just ended.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import deleteIconUrl from '@material-design-icons/svg/filled/delete.svg?url';
import { EventRepository } from '../../../datasources/local/database/event_repository';
import type { RecentEventEntity } from '../../../datasources/local/database/recent_event_entity';
import { useBuildContext } from '../../../toolkit/navigator';
import { AppColors } from '../../style/app_colors';
import { AppIcon } from '../../style/app_icon';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';
import { DateTimeUtils } from '../../../utils/date_time_utils';

/** Share of the row's width that the swipe action takes. */
const ACTION_EXTENT = 0.28;
const LAST_LOGIN_PATTERN = 'EEEE, dd MMM yyyy HH:mm';

/**
 * The stored text must be a decimal count of milliseconds since the epoch, because Number turns it
 * into the Date argument.
 */
export function lastLoginText(timeStamp: string): string {
  return DateTimeUtils.getDateFormatter(LAST_LOGIN_PATTERN).format(new Date(Number(timeStamp)));
}

/** The remembered events; a row swiped from its end edge offers Delete. */
export function EventList({
  rows,
  onDeleted,
}: {
  rows: RecentEventEntity[];
  onDeleted: () => void;
}) {
  return (
    <ul className="recent-events__list">
      {rows.map((row, index) => (
        <EventRow key={index} row={row} onDeleted={onDeleted} />
      ))}
    </ul>
  );
}

function EventRow({ row, onDeleted }: { row: RecentEventEntity; onDeleted: () => void }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const [offset, setOffset] = useState(0);
  // Kept in a ref because the gesture data itself needs no render; only setOffset redraws the
  // card. The start offset and the action width are fixed at the press.
  const drag = useRef<{ x: number; start: number; moved: boolean; width: number } | null>(null);
  const item = useRef<HTMLLIElement>(null);
  // Set when a swipe ends and cleared by the next click on the card.
  const swiped = useRef(false);

  // The offset runs from minus the action width to 0, so any negative value counts as open, even
  // in the middle of a drag.
  const open = offset < 0;
  const actionWidth = () => (item.current?.clientWidth ?? 0) * ACTION_EXTENT;

  const onPointerDown = (e: PointerEvent) => {
    // Starting from the current offset lets an open row be dragged on: from -112, a move of 50 to
    // the right gives -62.
    drag.current = { x: e.clientX, start: offset, moved: false, width: actionWidth() };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    // Up to 4 pixels of jitter still count as a tap. Once set, the mark stays, even if the pointer
    // returns to where it began.
    if (Math.abs(dx) > 4) d.moved = true;
    // With a width of 112 and a start of 0, a move of -200 stops at -112 and a move of +30 stays
    // at 0.
    if (d.moved) setOffset(Math.max(-d.width, Math.min(0, d.start + dx)));
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    // A press without a swipe leaves the offset and the flag alone, so the following click is
    // handled as a tap.
    if (!d?.moved) return;
    swiped.current = true;
    // Snaps to one of the two ends: with a width of 112, an offset of -100 lies past -56 and opens
    // fully, while -40 goes back to 0.
    setOffset((current) => (current < -d.width / 2 ? -d.width : 0));
  };

  const onTap = () => {
    // A tap on an open row only closes it, and the screen stays.
    if (open) return setOffset(0);
    const navigator = context.navigator;
    if (navigator?.canPop()) navigator.pop(row);
  };

  const onDelete = () => {
    // The row closes before the dialog appears, so it is also closed after a cancel. The
    // repository call sits in the confirm callback and does not run before that.
    setOffset(0);
    void ReusableWidgets.buildCupertinoDialog(
      context,
      t('Delete Event'),
      t('Are you sure you want to remove this event from recent list?'),
      t('Delete'),
      () => EventRepository.instance.deleteEventFromDatabase(row.eventCode, onDeleted),
    );
  };

  // The delete button is in the markup even while the row is closed, so the tab index and
  // aria-hidden keep it away from keyboard and screen reader until the row is open.
  return (
    <li className="recent-events__item" ref={item}>
      <button
        type="button"
        className="recent-events__delete"
        style={{ width: `${ACTION_EXTENT * 100}%`, background: '#FE4A49' }}
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={onDelete}
      >
        <AppIcon
          icon={{ set: 'material', name: 'delete', url: deleteIconUrl }}
          size={20}
          color={AppColors.white}
        />
        <span>{t('Delete')}</span>
      </button>
      <div
        className="recent-events__card"
        role="button"
        tabIndex={0}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClick={() => {
          // The click that ends a swipe is no tap.
          if (swiped.current) swiped.current = false;
          else onTap();
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onTap();
          // The Delete key reaches the same confirmation without a swipe.
          if (e.key === 'Delete') onDelete();
        }}
      >
        <span
          className="recent-events__title"
          style={defaultStyleCss({ fontSize: 15, color: AppColors.eventTitleColor.css })}
        >
          {row.eventTitle}
        </span>
        {row.eventShortLink !== '' ? (
          <span
            className="recent-events__line"
            style={defaultStyleCss({ fontSize: 14, color: '#2196F3' })}
          >
            {row.eventShortLink}
          </span>
        ) : null}
        <span
          className="recent-events__line"
          style={defaultStyleCss({ fontSize: 14, color: '#9E9E9E' })}
        >
          {`${t('Last Login')}: ${lastLoginText(row.timeStamp)}`}
        </span>
      </div>
    </li>
  );
}
