/*
 * Shows one activity as a page of cards, styled by the node's settings. The settings are read once
 * on mount by _initVariables, while the date and time texts are worked out on each render from the
 * activity's raw "dd.MM.yyyy HH:mm" strings. Those two text functions tolerate missing or
 * malformed input by leaving parts blank, so a bad date never stops the page from drawing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import type { DavoActivityModel } from '../../../datasources/models/davo_activity_model';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { useValue } from '../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../utils/date_time_utils';
import { Colors } from '../../style/color';
import { appBarFromJsonMap } from '../../widgets/common_widgets/app_bar_from_json_map';
import { DescriptionTextWidget } from '../../widgets/common_widgets/description_text';
import { ExpandableDescriptionCard } from '../../widgets/common_widgets/detail_cards/expandable_description_card';
import { InfoCard } from '../../widgets/common_widgets/detail_cards/info_card';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import type { JsonMap, NodeContext } from '../../widgets/widget_builder/widget_parser';
import { readDayMonthYear } from '../attendee_lists/day_month_year';
import { DetailPage } from '../day_lists/detail_page';
import { DetailPageIcons } from '../day_lists/detail_page_icons';

/**
 * The defaults describe the page without settings: flat white cards, icons of size 0, no location
 * card and a closed description.
 */
function _initVariables(config: JsonMap) {
  return {
    cardElevation: DynamicPropertyParser.parseDouble(config, 'card_elevation', 0),
    cardColor: DynamicPropertyParser.parseColor(config, 'card_color', Colors.white),
    scaffoldBackgroundColor: DynamicPropertyParser.parseColor(
      config,
      'scaffold_background_color',
      Colors.white,
    ),
    leadingIconColor: DynamicPropertyParser.parseColor(config, 'leading_icon_color', Colors.black),
    leadingIconSize: DynamicPropertyParser.parseDouble(config, 'leading_icon_size', 0),
    trailingIconColor: DynamicPropertyParser.parseColor(
      config,
      'trailing_icon_color',
      Colors.black,
    ),
    trailingIconSize: DynamicPropertyParser.parseDouble(config, 'trailing_icon_size', 0),
    titleTxtStyle: DynamicPropertyParser.parseTitleTextStyle(config),
    isTileExpanded: DynamicPropertyParser.parseBool(config, 'description_card_initial_expand'),
    hasLocationCard: DynamicPropertyParser.parseBool(config, 'show_location_card'),
  };
}

/** "Monday, 04.03.2024 ": the start's weekday in the app language; none for an unreadable date. */
export function programDateText(start: string | undefined): string {
  // Everything before the first space is the date, so "04.03.2024 10:00" gives "04.03.2024". An
  // undefined start gives an empty date part.
  const datePart = (start ?? '').split(' ')[0];
  const date = readDayMonthYear(datePart);
  // When the date cannot be read, the weekday is left out but the comma stays: "31.02.2024 10:00"
  // becomes ", 31.02.2024 ".
  const weekday = date ? DateTimeUtils.getDateFormatter('EEEE').format(date) : '';
  return `${weekday}, ${datePart} `;
}

/** "10:00 -11:30 ": the clock parts of start and end, as the cards have always shown them. */
export function programTimeText(start: string | undefined, end: string | undefined): string {
  const startParts = (start ?? '').split(' ');
  // Fewer than two parts means the start has no clock. The end is then not looked at, so
  // "04.03.2024" with an end at 11:30 gives " - ".
  if (startParts.length < 2) return ' - ';
  const endParts = (end ?? '').split(' ');
  // The spacing is uneven by design of the expected text: 10:00 and 11:30 give "10:00 -11:30 ",
  // and an end without a clock gives "10:00 - ". Tests compare these strings exactly.
  return `${startParts[1]} -${endParts.length < 2 ? '' : endParts[1]} `;
}

/** One activity of the programme: name, date, time, place and description. */
export function ProgramDetails({
  activityModel,
  appBar,
  config,
  context,
}: {
  /**
   * Null when no activity was stored for the page.
   */
  activityModel: DavoActivityModel | null;
  /**
   * With no keys, the page is drawn without an app bar.
   */
  appBar: JsonMap;
  config: JsonMap;
  /**
   * Needed only to build the app bar.
   */
  context: NodeContext;
}) {
  const { t } = useTranslation();
  // The value is not used; the call subscribes the page to the locale so that the weekday is
  // formatted again when the language changes.
  useValue(AppSetup.globalLocale);
  // The initializer runs on the first render only, so a config that changes later has no effect
  // while the page stays mounted.
  const [state] = useState(() => _initVariables(config));
  // Starts from the setting and afterwards follows the user's taps.
  const [expanded, setExpanded] = useState(state.isTileExpanded);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the activity turns from null into a value.
  if (!activityModel) return ReusableWidgets.buildEmptyView();

  const text = textStyleToCss(state.titleTxtStyle);
  // Shared by the cards below the name. The name card sets its own icon size of 0, so
  // leading_icon_size does not reach it.
  const leading = { iconSize: state.leadingIconSize, iconColor: state.leadingIconColor };
  // Each card spreads the common text style first and sets fontWeight after it, so 700 for the
  // name and 400 for the others win over a weight in the settings. The location card depends on
  // its setting alone and is drawn with an empty title when the activity has no place.
  return (
    <DetailPage
      testId="program-details"
      background={state.scaffoldBackgroundColor}
      cardColor={state.cardColor}
      cardElevation={state.cardElevation}
      appBar={Object.keys(appBar).length > 0 ? appBarFromJsonMap(context, appBar) : null}
    >
      <InfoCard
        icon={DetailPageIcons.date}
        iconSize={0}
        iconColor={state.leadingIconColor}
        title={activityModel.activityName ?? ''}
        trailing=""
        textStyle={{ ...text, fontWeight: 700 }}
      />
      <InfoCard
        icon={DetailPageIcons.date}
        {...leading}
        title={t('Date')}
        trailing={programDateText(activityModel.activityStartDateTime)}
        textStyle={{ ...text, fontWeight: 400 }}
      />
      <InfoCard
        icon={DetailPageIcons.time}
        {...leading}
        title={t('Time')}
        trailing={programTimeText(
          activityModel.activityStartDateTime,
          activityModel.activityEndDateTime,
        )}
        textStyle={{ ...text, fontWeight: 400 }}
      />
      {state.hasLocationCard && (
        <div className="detail-page__location">
          <InfoCard
            icon={DetailPageIcons.location}
            {...leading}
            title={DynamicPropertyParser.parseActivityLumiraLocation(activityModel)}
            trailing=""
            textStyle={{ ...text, fontWeight: 400 }}
          />
        </div>
      )}
      <ExpandableDescriptionCard
        icon={DetailPageIcons.description}
        {...leading}
        trailingIconSize={state.trailingIconSize}
        trailingIconColor={state.trailingIconColor}
        title={t('Description')}
        titleStyle={text}
        initiallyExpanded={expanded}
        onExpansionChanged={setExpanded}
      >
        <DescriptionTextWidget description={activityModel.description ?? ''} splitLength={300} />
      </ExpandableDescriptionCard>
    </DetailPage>
  );
}
