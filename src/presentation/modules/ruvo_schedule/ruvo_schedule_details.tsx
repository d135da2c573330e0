/*
 * Draws one schedule entry as a column of cards: title, date, time, optionally location, and an
 * expandable description. The page config is turned into typed settings once, when the screen
 * mounts, and the cards are then built from those settings and the entry's attributes. Date and
 * clock texts come from the schedule time helpers, so both cards describe the same instant. The
 * only state that changes afterwards is whether the description is open; a language change also
 * redraws the screen.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import type { Schedule } from '../../../datasources/models/schedule_resp_model';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { isJsonObject } from '../../../toolkit/json';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { useValue } from '../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { AppColors } from '../../style/app_colors';
import { TintedSvg, type IconData } from '../../style/app_icon';
import type { Color } from '../../style/color';
import { Colors } from '../../style/color';
import { DescriptionTextWidget } from '../../widgets/common_widgets/description_text';
import { ExpandableDescriptionCard } from '../../widgets/common_widgets/detail_cards/expandable_description_card';
import { InfoCard } from '../../widgets/common_widgets/detail_cards/info_card';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import { assetUrl } from '../../widgets/widget_builder/app_assets';
import type { JsonMap } from '../../widgets/widget_builder/widget_parser';
import { FeatureAppBar } from '../attendee_lists/feature_app_bar';
import { readAccentColors, readDayListAppBar } from '../day_lists/day_list_settings';
import { DetailPage } from '../day_lists/detail_page';
import { DetailPageIcons } from '../day_lists/detail_page_icons';
import { scheduleClock, scheduleInstant } from './schedule_times';

const RED = AppColors.appPrimaryRed;
type CardName = 'date' | 'time' | 'location' | 'description';

/**
 * Each value has a fallback, so an empty config still gives a full set of settings. Label texts
 * take the "label" accent, while the entry's own title has a separate colour.
 */
function readSettings(config: JsonMap) {
  const colors = readAccentColors(config, { card: RED, icon: RED, label: RED });
  // A missing or malformed "svgAsset" becomes an empty object, so the lookup by card name below
  // needs no further check.
  const svgAsset = isJsonObject(config.svgAsset) ? config.svgAsset : {};
  return {
    cardElevation: DynamicPropertyParser.parseDouble(config, 'card_elevation', 0),
    scaffoldBackgroundColor: DynamicPropertyParser.parseColor(
      config,
      'scaffold_background_color',
      Colors.white,
    ),
    leadingIconSize: DynamicPropertyParser.parseDouble(config, 'leading_icon_size', 0),
    trailingIconSize: DynamicPropertyParser.parseDouble(config, 'trailing_icon_size', 0),
    titleColor: DynamicPropertyParser.parseColor(config, 'title_font_color', RED),
    titleTxtStyle: {
      ...textStyleToCss(DynamicPropertyParser.parseTitleTextStyle(config)),
      color: colors.label.css,
    },
    hasLocationCard: DynamicPropertyParser.parseBool(config, 'show_location_card'),
    dateIncludeDay: DynamicPropertyParser.parseBool(config, 'date_include_day'),
    fitMarkDownContent: DynamicPropertyParser.parseBool(config, 'fit_markdown_content'),
    isTileExpanded: DynamicPropertyParser.parseBool(config, 'description_card_initial_expand'),
    cardAccentColor: colors.card,
    iconAccentColor: colors.icon,
    labelAccentColor: colors.label,
    // A path that is missing, empty or not a string gives undefined, and the card then gets no
    // leading picture.
    svgAsset: (name: CardName): string | undefined => {
      const path = svgAsset[name];
      return typeof path === 'string' && path !== '' ? assetUrl(path) : undefined;
    },
    appBar: readDayListAppBar(config, ''),
  };
}

/**
 * The start's local date, "yyyy-MM-dd", after the weekday when asked: the day of the very
 * instant whose clock time the time card shows.
 */
export function scheduleDateText(startAt: string | undefined, includeDay: boolean): string {
  // Text that is no readable time has no instant, so the card shows an empty date instead of
  // failing in the formatter.
  const start = scheduleInstant(startAt);
  if (!start) return '';
  // With a local time two hours ahead of UTC, "2024-05-13T23:30:00Z" is 01:30 on the next day and
  // gives "2024-05-14". Cutting the date out of the string would give the 13th and contradict the
  // time card.
  return DateTimeUtils.getDateFormatter(includeDay ? 'EEEE, yyyy-MM-dd' : 'yyyy-MM-dd').format(
    start,
  );
}

function leadingIcon(url: string | undefined, color: Color) {
  return url ? <TintedSvg url={url} width={24} height={24} color={color} /> : undefined;
}

/** One entry of the personal schedule: title, date, time, place and description. */
export function RuvoScheduleDetails({
  entry,
  config,
}: {
  entry: Schedule | null;
  config: JsonMap;
}) {
  const { t } = useTranslation();
  // The value is not used here; subscribing redraws the screen when the locale changes, since the
  // weekday in the date text depends on it.
  useValue(AppSetup.globalLocale);
  // The initialiser runs on the first render only, so a different config passed later has no
  // effect until the screen mounts again.
  const [state] = useState(() => readSettings(config));
  // Seeded from the setting and then updated by the card, so a card that has to mount again starts
  // as the user left it.
  const [expanded, setExpanded] = useState(state.isTileExpanded);
  // This return must stay below the hooks: React needs the same hooks in the same order whether or
  // not there is an entry.
  if (!entry) return ReusableWidgets.buildEmptyView();
  const attributes = entry.attributes;

  // Labels share font and colour with the description's title but are forced to weight 400; the
  // entry's title is forced to 700 in the same way.
  const label = { ...state.titleTxtStyle, fontWeight: 400 };
  // Gives the four named cards their common icon props, with the name choosing the configured
  // picture. The title card does not use it, so no "svgAsset" key applies to it.
  const card = (name: CardName, icon: IconData) => ({
    icon,
    iconSize: state.leadingIconSize,
    iconColor: state.iconAccentColor,
    leading: leadingIcon(state.svgAsset(name), state.iconAccentColor),
  });
  // The fallback title is chosen at render time rather than in readSettings, so it follows the
  // current language. Without app bar settings the value stays falsy and no bar is drawn.
  const appBar = state.appBar && {
    ...state.appBar,
    title: state.appBar.title || t('Schedule Details'),
  };
  // Attributes may be missing, so every text falls back to an empty one. The time card joins start
  // and end even when they are equal, as in "10:00 - 10:00", where the list's scheduleTimeLine
  // would show a single time.
  return (
    <DetailPage
      testId="ruvo-schedule-details"
      background={state.scaffoldBackgroundColor}
      cardColor={state.cardAccentColor}
      cardElevation={state.cardElevation}
      appBar={appBar ? <FeatureAppBar settings={appBar} /> : null}
    >
      <InfoCard
        icon={DetailPageIcons.date}
        iconSize={0}
        iconColor={state.iconAccentColor}
        title={attributes?.title ?? ''}
        trailing=""
        textStyle={{ ...state.titleTxtStyle, fontWeight: 700, color: state.titleColor.css }}
      />
      <InfoCard
        {...card('date', DetailPageIcons.date)}
        title={t('Date')}
        trailing={scheduleDateText(attributes?.startAt, state.dateIncludeDay)}
        textStyle={label}
      />
      <InfoCard
        {...card('time', DetailPageIcons.time)}
        title={t('Time')}
        trailing={`${scheduleClock(attributes?.startAt)} - ${scheduleClock(attributes?.endAt)}`}
        textStyle={label}
      />
      {state.hasLocationCard && (
        <div className="detail-page__location">
          <InfoCard
            {...card('location', DetailPageIcons.location)}
            title={attributes?.location ?? ''}
            trailing=""
            textStyle={label}
          />
        </div>
      )}
      <ExpandableDescriptionCard
        {...card('description', DetailPageIcons.description)}
        trailingIconSize={state.trailingIconSize}
        trailingIconColor={state.iconAccentColor}
        title={t('Description')}
        titleStyle={state.titleTxtStyle}
        initiallyExpanded={expanded}
        onExpansionChanged={setExpanded}
      >
        <DescriptionTextWidget
          description={attributes?.description ?? ''}
          splitLength={300}
          fitMarkDownContent={state.fitMarkDownContent}
        />
      </ExpandableDescriptionCard>
    </DetailPage>
  );
}
