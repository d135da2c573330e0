/*
 * Shows one activity as a column of cards and lets the participant rate it with stars. Settings
 * are parsed once from the page's JSON and drive colours, sizes and which cards appear. When
 * feedback is on, an effect reads the stored rating, and its state decides between loader, stars
 * and nothing. A star change waits in a debouncer, then goes through the repository, whose saved
 * callback redraws the page and scrolls to its end. The mounted flag, shared by these steps, keeps
 * late results from touching a closed page.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { DynamicPropertyParser as P } from '../../../datasources/parsers/dynamic_property_parser';
import { Debouncer } from '../../../toolkit/debouncer';
import { errorText } from '../../../toolkit/error_text';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { useObjectList } from '../../../toolkit/object_list';
import { useValue } from '../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AppColors } from '../../style/app_colors';
import { AppIcon } from '../../style/app_icon';
import { Color, Colors } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { DescriptionTextWidget } from '../../widgets/common_widgets/description_text';
import { ExpandableDescriptionCard } from '../../widgets/common_widgets/detail_cards/expandable_description_card';
import { InfoCard } from '../../widgets/common_widgets/detail_cards/info_card';
import { StarRatingBar } from '../../widgets/common_widgets/detail_cards/star_rating_bar';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { appBarMap, FeatureAppBar, readFeatureAppBar } from '../attendee_lists/feature_app_bar';
import { datePart, timePart } from './activity_days';
import { ActivityDetailIcons, assetIcon } from './activity_detail_icons';
import { ActivityRepository, type ActivityScreen } from './activity_repository';
import './activity_details.css';

const GREY_500 = new Color(0xff9e9e9e);
/**
 * Each new star value restarts this wait, so a quick run of taps sends only the last one.
 */
const RATING_DEBOUNCE_MS = 600;
const SCROLL_END_MS = 300;

/**
 * Turns the raw JSON into typed values with a default for each, so the drawing code needs no
 * checks of its own. A value of accent_colors or svgAsset that is not an object counts as empty,
 * which leaves the accents at the app's red and the icons at the built-in ones.
 */
function readSettings(config: JsonObject) {
  const accents = isJsonObject(config.accent_colors) ? config.accent_colors : {};
  const red = AppColors.appPrimaryRed;
  const labelAccentColor = P.parseColor(accents, 'label', red);
  return {
    cardElevation: P.parseDouble(config, 'card_elevation', 0),
    scaffoldBackgroundColor: P.parseColor(config, 'scaffold_background_color', Colors.white),
    leadingIconSize: P.parseDouble(config, 'leading_icon_size', 0),
    trailingIconSize: P.parseDouble(config, 'trailing_icon_size', 0),
    titleColor: P.parseColor(config, 'title_font_color', red),
    titleTxtStyle: {
      ...FontTypography.defaultFontStyle,
      fontSize: P.parseDouble(config, 'title_font_size', 16),
      fontFamily: AppSetup.globalFontFamily.value,
      color: labelAccentColor.css,
    },
    isTileExpanded: P.parseBool(config, 'description_card_initial_expand'),
    hasLocationCard: P.parseBool(config, 'show_location_card'),
    dateIncludeDay: P.parseBool(config, 'date_include_day'),
    fitMarkDownContent: P.parseBool(config, 'fit_markdown_content'),
    showFeedback: P.parseBool(config, 'show_feedback_section'),
    iconAccentColor: P.parseColor(accents, 'icon', red),
    cardAccentColor: P.parseColor(accents, 'card', red),
    labelAccentColor,
    feedbackLabelFontColor: P.parseColor(config, 'feedback_label_font_color', Colors.black),
    feedbackStarsSelectedColor: P.parseColor(config, 'feedback_stars_selected_color', Colors.black),
    feedbackStarsUnselectedColor: P.parseColor(config, 'feedback_stars_unselected_color', GREY_500),
    feedbackLabelFontSize: P.parseDouble(config, 'feedback_label_font_size', 18),
    feedbackStarsSize: P.parseDouble(config, 'feedback_stars_size', 10),
    feedbackLeadingIconSize: P.parseDouble(config, 'feedback_leading_icon_size', 24),
    feedbackLeadingIconColor: P.parseColor(config, 'feedback_leading_icon_color', Colors.black),
    svgAsset: isJsonObject(config.svgAsset) ? config.svgAsset : {},
  };
}

/** The weekday of a "dd.MM.yyyy" date in the app language; empty when it is no such date. */
function weekdayOf(date: string): string {
  // Anchored at both ends, so a text with a time still attached gives no weekday; pass the result
  // of datePart.
  const match = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4})$/.exec(date);
  if (!match) return '';
  // Months count from 0 in Date, hence the minus one: "04.03.2024" becomes (2024, 2, 4), a Monday.
  const day = new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1]));
  return DateTimeUtils.getDateFormatter('EEEE').format(day);
}

/**
 * Only "done" carries a value, so the stars cannot be drawn before a rating has been read.
 */
type RatingRead = { status: 'running' } | { status: 'done'; value: number } | { status: 'failed' };

/** One activity: name, date, time, place, description and the participant's stars. */
export function ActivityDetails({
  activity,
  config,
}: {
  activity: DavoActivityModel | null;
  config: JsonObject;
}) {
  const { t } = useTranslation();
  useValue(AppSetup.globalLocale);
  const objectList = useObjectList();
  // The lazy initializer runs on the first render only; a config passed later does not change
  // these values.
  const [s] = useState(() => readSettings(config));
  // A ref rather than state: callbacks that finish late read the current value, and changing it
  // causes no redraw.
  const mounted = useRef(false);
  const contentRef = useRef<HTMLDivElement>(null);
  // Kept in state so that one instance lives across renders; a new one per render could not hold
  // back the earlier taps.
  const [debouncer] = useState(() => new Debouncer(RATING_DEBOUNCE_MS));
  // The value itself is never read; flipping it only forces a redraw.
  const [, setRefresh] = useState(false);
  const [rating, setRating] = useState<RatingRead>({ status: 'running' });
  // Memoized because the effect below depends on it: a fresh object on every render would run the
  // effect, and with it the rating read, again and again.
  const screen = useMemo<ActivityScreen>(
    () => ({ isMounted: () => mounted.current, objectList }),
    [objectList],
  );
  const activityId = activity?.activityId;

  useEffect(() => {
    // Set here and not as the ref's initial value, because the cleanup clears it and the effect
    // can run again for another activity.
    mounted.current = true;
    // Compares with undefined, so an id of 0 still counts as an id.
    if (s.showFeedback && activityId !== undefined) {
      ActivityRepository.instance.getActivityRating(screen, activityId).then(
        (value) => mounted.current && setRating({ status: 'done', value }),
        () => mounted.current && setRating({ status: 'failed' }),
      );
    }
    return () => {
      mounted.current = false;
      // A rating still waiting in the debouncer is cancelled together with the page.
      debouncer.cancel();
    };
  }, [s.showFeedback, activityId, screen, debouncer]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without an activity.
  if (!activity) return ReusableWidgets.buildEmptyView();

  // Passed to the repository as the saved callback. It may arrive after the page has closed, hence
  // the check first.
  const _refreshRating = () => {
    if (!mounted.current) return;
    setRefresh((flag) => !flag);
    // Waits a frame so that the redraw can reach the layout before the scroll height is measured.
    requestAnimationFrame(() => scrollToEnd(contentRef.current));
  };

  const _updateRating = (value: number) => {
    debouncer.run(() => {
      // Checked when the wait ends, not at the tap, since the page may have closed in between.
      if (!mounted.current || activityId === undefined) return;
      // Held in a variable so that the loader is hidden on the same object that showed it.
      const feedback = ActivityRepository.instance.feedback;
      feedback.showLoader(true);
      // A failed save becomes a message, and finally hides the loader on success and failure
      // alike.
      ActivityRepository.instance
        .saveActivityRating(screen, activityId, value.toFixed(1), _refreshRating)
        .catch((error: unknown) => feedback.showMessage(errorText(error)))
        .finally(() => feedback.showLoader(false));
    });
  };

  const baseBar = readFeatureAppBar(config, t('Details'), { nullElevation: 0 });
  // Without a base bar no bar is drawn. The back button needs a real boolean true; the text "true"
  // leaves it off.
  const appBar = baseBar && {
    ...baseBar,
    hasBackButton: appBarMap(config).appbar_has_leading_back_button === true,
  };
  const titleStyle = textStyleToCss(s.titleTxtStyle);
  const labelStyle: CSSProperties = { ...titleStyle, fontWeight: 400 };
  // A configured asset is drawn at a fixed 24, while a built-in icon follows leading_icon_size,
  // which is 0 when not set. The accent colour applies to both.
  const icon = (key: keyof typeof ActivityDetailIcons) => {
    const asset = assetIcon(s.svgAsset[key]);
    return asset
      ? { icon: asset, iconSize: 24, iconColor: s.iconAccentColor }
      : {
          icon: ActivityDetailIcons[key],
          iconSize: s.leadingIconSize,
          iconColor: s.iconAccentColor,
        };
  };
  const date = datePart(activity.activityStartDateTime);
  // With the weekday on, "04.03.2024" reads "Monday, 04.03.2024 ", trailing space included.
  const dateText = s.dateIncludeDay ? `${weekdayOf(date)}, ${date} ` : date;
  const time = `${timePart(activity.activityStartDateTime)} - ${timePart(activity.activityEndDateTime)}`;
  // The custom properties hand the colour and shadow to the stylesheet; the cast is needed because
  // CSSProperties does not know such names. An elevation of 4 gives "0 2px 4px", and 0 gives no
  // shadow.
  const cardVars = {
    '--activity-card-color': s.cardAccentColor.css,
    '--activity-card-shadow':
      s.cardElevation > 0
        ? `0 ${s.cardElevation / 2}px ${s.cardElevation}px rgba(0,0,0,0.2)`
        : 'none',
    background: s.scaffoldBackgroundColor.css,
  } as CSSProperties;

  return (
    <div className="activity-details" style={cardVars} data-testid="activity-details">
      {appBar && <FeatureAppBar settings={appBar} />}
      <div ref={contentRef} className="activity-details__content">
        <InfoCard
          icon={ActivityDetailIcons.date}
          iconSize={0}
          iconColor={s.iconAccentColor}
          title={activity.activityName ?? ''}
          trailing=""
          textStyle={{ ...titleStyle, fontWeight: 700, color: s.titleColor.css }}
        />
        <InfoCard {...icon('date')} title={t('Date')} trailing={dateText} textStyle={labelStyle} />
        <InfoCard {...icon('time')} title={t('Time')} trailing={time} textStyle={labelStyle} />
        {s.hasLocationCard && (
          <div className="activity-details__location">
            <InfoCard
              {...icon('location')}
              title={P.parseActivityLumiraLocation(activity)}
              trailing=""
              textStyle={labelStyle}
            />
          </div>
        )}
        <ExpandableDescriptionCard
          {...icon('description')}
          trailingIconSize={s.trailingIconSize}
          trailingIconColor={s.iconAccentColor}
          title={t('Description')}
          titleStyle={titleStyle}
          initiallyExpanded={s.isTileExpanded}
        >
          <DescriptionTextWidget
            description={activity.description ?? ''}
            splitLength={300}
            fitMarkDownContent={s.fitMarkDownContent}
          />
        </ExpandableDescriptionCard>
        {s.showFeedback && (
          <FeedbackSection
            read={rating}
            settings={s}
            title={t('Event Feedback')}
            onRatingUpdate={_updateRating}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Draws the rating part from the read's state. The stored value is passed on as the initial rating
 * only; later changes go up through onRatingUpdate.
 */
function FeedbackSection({
  read,
  settings: s,
  title,
  onRatingUpdate,
}: {
  read: RatingRead;
  settings: ReturnType<typeof readSettings>;
  title: string;
  onRatingUpdate: (value: number) => void;
}) {
  if (read.status === 'running') return ReusableWidgets.buildLoader();
  // After a failed read the whole section disappears, while the rest of the page stays usable.
  if (read.status === 'failed') return null;
  const asset = assetIcon(s.svgAsset.feedback);
  return (
    <section className="detail-card activity-details__feedback" data-testid="activity-feedback">
      <div className="activity-details__feedback-header">
        {asset ? (
          <AppIcon icon={asset} size={24} color={s.feedbackLeadingIconColor} />
        ) : (
          <AppIcon
            icon={ActivityDetailIcons.feedback}
            size={s.feedbackLeadingIconSize}
            color={s.feedbackLeadingIconColor}
          />
        )}
        <h2
          className="activity-details__feedback-title"
          style={{
            fontFamily: AppSetup.globalFontFamily.value,
            fontSize: s.feedbackLabelFontSize,
            color: s.feedbackLabelFontColor.css,
          }}
        >
          {title}
        </h2>
      </div>
      <div className="activity-details__stars">
        <StarRatingBar
          color={s.feedbackStarsSelectedColor}
          unratedColor={s.feedbackStarsUnselectedColor}
          starSize={s.feedbackStarsSize}
          initialRating={read.value}
          onRatingUpdate={onRatingUpdate}
        />
      </div>
    </section>
  );
}

/** Scrolls the content to its very end in 300 ms, easing in. */
function scrollToEnd(element: HTMLElement | null) {
  if (!element) return;
  const from = element.scrollTop;
  // The largest scrollTop possible, measured once at the start; content that grows during the
  // scroll does not move the target.
  const target = element.scrollHeight - element.clientHeight;
  const started = performance.now();
  const step = (now: number) => {
    // Capped at 1 so that a late frame cannot overshoot. Squaring eases in: after 150 ms t is 0.5
    // and a quarter of the way is done, 100 of 400 px.
    const t = Math.min(1, (now - started) / SCROLL_END_MS);
    element.scrollTop = from + (target - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
