/*
 * Renders one schedule event as a column of cards under an optional app bar. The JSON settings and
 * the bar are read once, on the first render, and kept in state; texts and the font family are
 * looked up on each render. Without an event the page is just the empty view.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import { DynamicPropertyParser } from '../../../../datasources/parsers/dynamic_property_parser';
import { textStyleToCss } from '../../../../toolkit/layout/text_style';
import { useValue } from '../../../../toolkit/use_listenable';
import { AppColors } from '../../../style/app_colors';
import { Color } from '../../../style/color';
import { appBarFromJsonMap } from '../../common_widgets/app_bar_from_json_map';
import { ExpandableDescriptionCard } from '../../common_widgets/detail_cards/expandable_description_card';
import { InfoCard } from '../../common_widgets/detail_cards/info_card';
import { StarRatingBar } from '../../common_widgets/detail_cards/star_rating_bar';
import { ReusableWidgets } from '../../common_widgets/reusable_widgets';
import { isJsonMap } from '../../widget_builder/node_props';
import type { NodeContext, JsonMap } from '../../widget_builder/widget_parser';
import type { CalendarEventData } from '../calendar_event_data';
import { timeSpanText } from '../time_span_text';
import { EventDetailIcons } from './event_detail_icons';
import './event_details.css';

const black = new Color(0xff000000);

/**
 * Turns the raw JSON settings into typed values, so rendering need not parse them again. Missing
 * icon colours are given black as the default, and missing icon sizes 0.
 */
function readState(config: JsonMap) {
  return {
    leadingIconColor: DynamicPropertyParser.parseColor(config, 'leading_icon_color', black),
    leadingIconSize: DynamicPropertyParser.parseDouble(config, 'leading_icon_size', 0),
    trailingIconColor: DynamicPropertyParser.parseColor(config, 'trailing_icon_color', black),
    trailingIconSize: DynamicPropertyParser.parseDouble(config, 'trailing_icon_size', 0),
    titleTxtStyle: DynamicPropertyParser.parseTitleTextStyle(config),
    subTitleTxtStyle: DynamicPropertyParser.parseSubtitleTextStyle(config),
    isTileExpanded: DynamicPropertyParser.parseBool(config, 'description_card_initial_expand'),
  };
}

/** The app bar names the event: its title node's text becomes the event's title. */
function titledAppBar(appBar: JsonMap, event: CalendarEventData): JsonMap {
  // Writes into the title node it was given, not into a copy, so that node keeps the event's title
  // afterwards. A title that is no map, or has no `data` key, stays as it is.
  const title = appBar.title;
  if (isJsonMap(title) && 'data' in title) title.data = event.title;
  return appBar;
}

/** One schedule event: date, time, categories, description and a feedback bar. */
export function EventDetails({
  event,
  appBar,
  config,
  context,
}: {
  /**
   * Null when no event was stored; the page then shows the empty view.
   */
  event: CalendarEventData | null;
  /**
   * An empty map means that no bar is drawn.
   */
  appBar: JsonMap;
  config: JsonMap;
  context: NodeContext;
}) {
  const { t } = useTranslation();
  // Called for its subscription: a change of the font renders the page again, and the feedback
  // heading then reads the new value.
  useValue(AppSetup.globalFontFamily);
  // The initializer runs on mounting, so a later change of `config` has no effect until the page
  // is mounted anew.
  const [state] = useState(() => readState(config));
  // Kept in state so that the title is not written again on each render.
  const [bar] = useState(() =>
    event && Object.keys(appBar).length > 0 ? titledAppBar(appBar, event) : null,
  );
  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without an event.
  if (!event) return ReusableWidgets.buildEmptyView();

  const titleStyle = textStyleToCss(state.titleTxtStyle);
  // Spread into all the cards, so their leading icons share one size and colour.
  const leading = { iconSize: state.leadingIconSize, iconColor: state.leadingIconColor };
  // The categories card has a title but no value. The star bar gets a colour and no callback, so
  // this page never learns the rating.
  return (
    <div className="event-details">
      {bar && appBarFromJsonMap(context, bar)}
      <div className="event-details__content">
        <InfoCard
          icon={EventDetailIcons.date}
          {...leading}
          title={t('Date')}
          trailing={format(event.startTime, 'dd.MM.yyyy')}
          textStyle={titleStyle}
        />
        <InfoCard
          icon={EventDetailIcons.time}
          {...leading}
          title={t('Time')}
          trailing={timeSpanText(event.startTime, event.endTime)}
          textStyle={titleStyle}
        />
        <InfoCard
          icon={EventDetailIcons.categories}
          {...leading}
          title={t('Categories')}
          trailing=""
          textStyle={titleStyle}
        />
        <ExpandableDescriptionCard
          icon={EventDetailIcons.description}
          {...leading}
          trailingIconSize={state.trailingIconSize}
          trailingIconColor={state.trailingIconColor}
          title={t('Description')}
          titleStyle={titleStyle}
          initiallyExpanded={state.isTileExpanded}
        >
          <span style={textStyleToCss(state.subTitleTxtStyle)}>{event.description}</span>
        </ExpandableDescriptionCard>
        <section className="detail-card event-details__feedback">
          <h2
            className="event-details__feedback-title"
            style={{ fontFamily: AppSetup.globalFontFamily.value }}
          >
            {t('Event Feedback')}
          </h2>
          <div className="event-details__stars">
            <StarRatingBar color={AppColors.eventRedColor} />
          </div>
        </section>
      </div>
    </div>
  );
}
