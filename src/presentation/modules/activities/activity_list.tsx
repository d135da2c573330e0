/*
 * Draws one day's activities as a windowed list of cards, where a tap opens the details and a
 * button books or cancels. A press notes the activity's id in shared app state, starts a time
 * limit and hands the work to the repository. When the list is mounted or gets new records, that
 * id is looked up and its card scrolled to the top. Header records use the same card but have no
 * time, place, button or tap.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AppSetup, clearInPlace } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import type { JsonObject } from '../../../toolkit/json';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { useValue } from '../../../toolkit/use_listenable';
import { hexColorOr } from '../../../utils/hex_color';
import { AppColors } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { LocationPin } from '../../widgets/common_widgets/location_pin';
import { WindowedList } from '../../widgets/common_widgets/windowed_list';
import { bookButtonOf, isHeader, timePart, type BookButton } from './activity_days';
import { ActivityRepository, AttemptLoader, type ActivityScreen } from './activity_repository';
import type { AgendaSettings } from './activity_settings';
import { scrollItemToTop } from './scroll_item_to_top';
import './activity_list.css';

export const ACTIVITY_DETAIL_PATH = '/api/pages/activity-detail';
/** The modal loader of a booking never stays longer than this. */
export const BOOKING_TIMEOUT_MS = 10_000;
/**
 * Assumed card height in pixels, used by both the windowed list and the scroll to a card; keep the
 * two on the same value.
 */
const CARD_ESTIMATE = 150;

/**
 * Clamps text to a number of lines with an ellipsis. At least 1 is enforced, since a clamp of 0
 * from the settings would not be a valid limit.
 */
const lines = (count: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: Math.max(1, count),
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

function labelTxt(text: string, size: number, color: Color, weight = 500, maxLines = 1) {
  const style = textStyleToCss({
    ...FontTypography.eventItemTxtStyle,
    fontSize: size,
    fontWeight: weight,
  });
  return <span style={{ ...style, color: color.css, ...lines(maxLines) }}>{text}</span>;
}

/** Background and label colours of a shown button. */
export function _bookBtnStyle(button: Extract<BookButton, { shown: true }>, s: AgendaSettings) {
  // Only a full activity takes the disabled look; cancel and book share their colours and differ
  // in the label alone.
  const off = button.kind === 'full';
  return {
    label: { cancel: s.cancelLabelTxt, book: s.bookLabelTxt, full: s.disabledLabelTxt }[
      button.kind
    ],
    background: off ? s.disabledBtnBackgroundColor : s.bookBtnBackgroundColor,
    color: off ? s.disabledBtnLabelColor : s.bookBtnLabelColor,
  };
}

/**
 * A press on a card's button: books or cancels under a 10-second limit for the request and
 * the loader; the job, once started, is followed on.
 */
export async function pressBookButton(
  newStatus: string,
  record: DavoActivityModel,
  screen: ActivityScreen,
  onBooked: () => void,
  pending: { stop: (() => void) | null },
): Promise<void> {
  // Noted before the request starts, so a list rebuilt during or after the booking can find its
  // way back to this card. A record without an id stores the empty text, which the list treats as
  // no activity.
  AppSetup.lastActIdNotifier.value = String(record.activityId ?? '');
  const repository = ActivityRepository.instance;
  const token = new AbortController();
  const loader = new AttemptLoader(repository.feedback);
  // The holder is shared by the presses of one list, so a new press ends the timer of the one
  // before.
  pending.stop?.();
  // Aborts the request and frees the screen, but does not settle the promise awaited below; the
  // booking may still run on to its end.
  const stop = repository.clock.after(BOOKING_TIMEOUT_MS, () => {
    token.abort();
    loader.hide();
  });
  pending.stop = stop;
  try {
    await repository.bookActivity(
      screen,
      String(record.activityId ?? ''),
      newStatus,
      onBooked,
      token,
      loader,
    );
  } finally {
    // Calls its own stop and not pending.stop, which may by now belong to a newer press. The
    // holder keeps the function, so it can be called again later and must allow that.
    stop();
  }
}

/** A tap on a card opens its details. */
export function _onItemTap(record: DavoActivityModel): void {
  // The argument map is one shared object, emptied and refilled in place. The record has to be in
  // it before the navigation starts, so that the details page can find it.
  const args = AppSetup.activityDetailArgMap.value;
  clearInPlace(args);
  args.activity_model = record;
  void NavigationService.pushDynamicNamedRoute(ACTIVITY_DETAIL_PATH);
}

/** One day's activities as cards; a card's button books or cancels the participant's place. */
export function ActivityList({
  records,
  config,
  settings,
  isPartnerAgenda,
  onBooked,
  screen,
}: {
  records: readonly DavoActivityModel[];
  config: JsonObject;
  settings: AgendaSettings;
  isPartnerAgenda: boolean;
  onBooked: () => void;
  screen: ActivityScreen;
}) {
  const fontFamily = useValue(AppSetup.globalFontFamily);
  const listRef = useRef<HTMLDivElement>(null);
  // One mutable holder for the life of the list; filling it causes no redraw, and the cleanup
  // below reads whatever timer was set last.
  const [stopTimeout] = useState<{ stop: (() => void) | null }>(() => ({ stop: null }));

  useEffect(() => {
    // A day list opened anew after a booking comes back to the activity booked last.
    const last = AppSetup.lastActIdNotifier.value;
    // The notifier holds text, so ids are compared as text. An empty value or an id not among this
    // day's records gives -1, and no scroll starts.
    const index = last === '' ? -1 : records.findIndex((r) => String(r.activityId) === last);
    const stop = index === -1 ? undefined : scrollItemToTop(listRef, index, CARD_ESTIMATE);
    // Runs on unmount and also before the effect repeats for a new records array, ending both the
    // scroll and the booking timer.
    return () => {
      stop?.();
      stopTimeout.stop?.();
    };
  }, [records, stopTimeout]);

  const onPressBookButton = (newStatus: string, record: DavoActivityModel) =>
    pressBookButton(newStatus, record, screen, onBooked, stopTimeout);

  const card = (record: DavoActivityModel, position: number) => {
    const header = isHeader(record);
    // A header never gets a button, whatever its booking status says.
    const button = header
      ? ({ shown: false } as const)
      : bookButtonOf(record, config, isPartnerAgenda);
    const start = timePart(record.activityStartDateTime);
    const end = timePart(record.activityEndDateTime);
    // Equal times are shown once: 10:00 and 10:00 give "10:00", while 10:00 and 11:30 give "10:00
    // - 11:30".
    const time = start === end ? start : `${start} - ${end}`;
    const subtitle = record.lumiraSubtitle?.value ?? '';
    const location = DynamicPropertyParser.parseActivityLumiraLocation(record);
    const indicator = safeIndicator(record, position);
    // The || also replaces an empty colour text with white, which ?? would let through.
    const background = header
      ? hexColorOr(record.lumiraColor?.value || '#FFFFFF', '#FFFFFF')
      : settings.cardColor;
    const elevation = settings.cardElevation;
    // Being undefined for a header does two jobs: the card body gets no click handler, and the
    // title is drawn as plain text instead of a button.
    const tap = header ? undefined : () => _onItemTap(record);
    return (
      <div
        className={`activity-card${header ? ' activity-card--header' : ''}`}
        data-activity-id={record.activityId}
        style={{
          background: background.css,
          borderRadius: settings.cardBorderRadius,
          boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.2)` : 'none',
          fontFamily,
        }}
      >
        <div
          className="activity-card__body"
          style={{ borderLeftColor: indicator.css }}
          onClick={tap}
        >
          {!header && (
            <div className="activity-card__time">
              {labelTxt(time, 18, settings.activityTimeColor)}
            </div>
          )}
          {(() => {
            // The title button has no handler of its own; its click, also one from the keyboard,
            // bubbles up to the card body.
            const title = labelTxt(
              record.activityName ?? '',
              16,
              settings.activityTitleColor,
              settings.activityTitleFontWeight,
              settings.activityTitleMaxLine,
            );
            // The whole card opens the details; its title is the button keyboards reach.
            return tap ? (
              <button type="button" className="activity-card__title">
                {title}
              </button>
            ) : (
              title
            );
          })()}
          {!header && <div className="activity-card__gap" />}
          {subtitle !== '' && (
            <div
              className="activity-card__subtitle"
              style={button.shown ? { maxWidth: 'calc(100vw - 170px)' } : undefined}
            >
              {labelTxt(
                subtitle,
                settings.activitySubTitleFontSize,
                settings.activitySubTitleColor,
                settings.activitySubTitleFontWeight,
                button.shown ? 4 : settings.activitySubtitleMaxLine,
              )}
            </div>
          )}
          {!header && (
            <div className="activity-card__place">
              <LocationPin color={settings.activityLocationColor} />
              <span
                className="activity-card__location"
                style={{ color: settings.activityLocationColor.css }}
              >
                {location}
              </span>
              {button.shown && (
                <BookButtonView
                  button={button}
                  settings={settings}
                  onPress={() => void onPressBookButton(button.newStatus, record)}
                />
              )}
            </div>
          )}
        </div>
      </div>
    );
  };

  return (
    <div
      ref={listRef}
      className="activity-list"
      onPointerDown={(e) => {
        // A list scrolled down scrolls back first; only at its top does a pull refresh.
        if (e.currentTarget.scrollTop > 0) e.stopPropagation();
      }}
    >
      <WindowedList
        count={records.length}
        scrollRef={listRef}
        estimateSize={CARD_ESTIMATE}
        itemKey={(i) => `${records[i].activityId ?? ''}-${i}`}
        renderItem={(i) => card(records[i], i)}
      />
    </div>
  );
}

/**
 * Shows the button decided by bookButtonOf. A full activity keeps its button visible but disabled,
 * so a press sends nothing.
 */
function BookButtonView({
  button,
  settings,
  onPress,
}: {
  button: Extract<BookButton, { shown: true }>;
  settings: AgendaSettings;
  onPress: () => void;
}) {
  const look = _bookBtnStyle(button, settings);
  return (
    <button
      type="button"
      className="activity-card__button"
      disabled={!button.enabled}
      onClick={(e) => {
        // Without this the click would also reach the card body and open the details during the
        // booking.
        e.stopPropagation();
        onPress();
      }}
      style={{
        ...textStyleToCss(FontTypography.defaultFontStyle),
        background: look.background.css,
        color: look.color.css,
        borderRadius: settings.bookBtnBorderRadius,
      }}
    >
      {look.label}
    </button>
  );
}

/** One bad colour text of the registration system must not blank the agenda. */
function safeIndicator(record: DavoActivityModel, position: number): Color {
  // The parse runs while the cards are drawn, where an exception would take down the whole list;
  // here only the one card falls back to red.
  try {
    return DynamicPropertyParser.parseActivityIndicatorColor(record, position);
  } catch {
    return AppColors.appPrimaryRed;
  }
}
