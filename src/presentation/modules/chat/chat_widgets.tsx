/*
 * Turns untyped JSON settings into the visual parts that the chat screens share. Values pass
 * through small type-checking readers or `DynamicPropertyParser` with a default, so an empty
 * settings object still draws a complete element. Parts that need hooks are components inside the
 * module, and the functions gathered in `ChatWidgets` return elements of them. The composer keeps
 * its text in a controller that the caller owns, while the search field holds its own text and
 * reports it through a callback.
 */
import { useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import addUrl from '@material-design-icons/svg/filled/add.svg?url';
import arrowBackUrl from '@material-design-icons/svg/filled/arrow_back.svg?url';
import searchUrl from '@material-design-icons/svg/filled/search.svg?url';
import sendUrl from '@material-design-icons/svg/filled/send.svg?url';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import { DynamicPropertyParser } from '../../../datasources/parsers/dynamic_property_parser';
import type { ChatUser } from '../../../platform/chat_client';
import type { BuildContext } from '../../../toolkit/build_context';
import { isJsonObject, type JsonObject } from '../../../toolkit/json';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { useChangeNotifier, useValue } from '../../../toolkit/use_listenable';
import { AppUtils } from '../../../utils/app_utils';
import { AppColors } from '../../style/app_colors';
import { AppIcon, type IconData } from '../../style/app_icon';
import { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { AppBar } from '../../widgets/common_widgets/app_bar';
import { CircularProfileImage } from '../../widgets/common_widgets/circular_profile_view';
import { ReusableWidgets } from '../../widgets/common_widgets/reusable_widgets';
import type { TextEditingController } from '../../widgets/common_widgets/text_editing_controller';
import { assetUrl } from '../../widgets/widget_builder/app_assets';
import { getDateHeader } from './chat_date_header';
import { useChatClient } from './use_chat_client';
import './chat_widgets.css';

export type ChatSettings = JsonObject;

/**
 * Pairs a bundled SVG address with its name in the shape `AppIcon` draws.
 */
const icon = (name: string, url: string): IconData => ({ set: 'material', name, url });
export const ChatIcons = {
  add: icon('add', addUrl),
  back: icon('arrow_back', arrowBackUrl),
  search: icon('search', searchUrl),
  send: icon('send', sendUrl),
};

const black = AppColors.black;
const white = AppColors.white;
const teal = new Color(0xff009688);
const searchFill = new Color(0xffededed);

const isEmpty = (map: ChatSettings | null | undefined) => !map || Object.keys(map).length === 0;
/**
 * Gives an empty object for anything that is not a JSON object, so nested settings can be read
 * without checks and end in their defaults.
 */
const objectOf = (value: unknown): ChatSettings => (isJsonObject(value) ? value : {});
/**
 * A value of another type, such as the number 5, counts as missing and lets `??` pick the default.
 * An empty string is still a string and is kept.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * A missing or non-text weight reaches the parser as undefined, so the parser decides the default
 * weight.
 */
const weightOf = (map: ChatSettings, key: string) =>
  DynamicPropertyParser.getChatFontWeight(textOf(map[key]));

/**
 * An empty text draws nothing and is not looked up as a translation key. As a component it can use
 * the translation hook where the calling builder cannot.
 */
function Translated({ text }: { text: string }) {
  const { t } = useTranslation();
  return text === '' ? null : <>{t(text)}</>;
}

function BackButton({ context }: { context: BuildContext }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className="chat-icon-button"
      aria-label={t('Back')}
      onClick={() => {
        // The navigator is read at the moment of the click. When there is no page to go back to,
        // the click does nothing.
        const navigator = context.navigator;
        if (navigator?.canPop()) navigator.pop();
      }}
    >
      <AppIcon icon={ChatIcons.back} size={20} color={black} />
    </button>
  );
}

/** An SVG of the app's bundle by the name a setting gives; an unknown name draws `fallback`. */
export function ChatSvgAsset({
  name,
  size,
  fallback,
  color,
}: {
  name: string;
  /**
   * Without a size the image keeps its natural dimensions, while the fallback icon is drawn at 24.
   */
  size?: number;
  fallback: IconData;
  color: Color;
}) {
  // A name that resolves to no address leads to the fallback icon. The image has an empty `alt`
  // because it is decoration: the buttons that hold it carry their own label.
  const url = assetUrl(name);
  if (!url) return <AppIcon icon={fallback} size={size ?? 24} color={color} />;
  return (
    <img
      src={url}
      alt=""
      data-svg-asset={name}
      style={size === undefined ? undefined : { width: size, height: size }}
    />
  );
}

/**
 * Tells three cases apart: an absent key gives `fallback`, an explicit null gives 0, and other
 * values are parsed with `fallback` as the default. With a fallback of 5, `{}` gives 5 and `{
 * appbar_elevation: null }` gives 0.
 */
function elevationOf(settings: ChatSettings, fallback: number): number {
  // Called through the prototype, so a settings key that happens to be named `hasOwnProperty`
  // cannot get in the way.
  if (!Object.prototype.hasOwnProperty.call(settings, 'appbar_elevation')) return fallback;
  return settings.appbar_elevation === null
    ? 0
    : DynamicPropertyParser.parseDouble(settings, 'appbar_elevation', fallback);
}

/** The app bar of the thread list and the user picker. */
function getAppBar(context: BuildContext, settings: ChatSettings): ReactElement {
  const rawTitle = isEmpty(settings) ? undefined : settings.appbar_title;
  // Other types are turned into text, so a title of 2024 shows as "2024"; null and undefined
  // become an empty title.
  const title = rawTitle === undefined || rawTitle === null ? '' : String(rawTitle);
  // Used twice below, for the bar's own text style and for the translated title widget, so that
  // both look alike.
  const titleStyle = {
    ...FontTypography.appBarStyle,
    fontFamily: AppSetup.globalFontFamily.value,
    color: DynamicPropertyParser.parseColor(settings, 'appbar_title_font_color', black).css,
  };
  // The comparison is strict: the text "true" shows no icon, and neither does a missing key.
  const leading =
    settings.appbar_has_leading_back_button === true
      ? ReusableWidgets.buildAppBarLeadingIcon(context, {
          iconColor: DynamicPropertyParser.parseColor(settings, 'appbar_leading_icon_color', black),
        })
      : null;
  // The title goes in both as raw text and as a widget; the widget is what runs it through
  // translation.
  return ReusableWidgets.buildAppBar(title, leading, {
    appBarTxtStyle: titleStyle,
    titleWidget: (
      <span style={textStyleToCss(titleStyle)}>
        <Translated text={title} />
      </span>
    ),
    isTitleCenter: settings.appbar_center_title === true,
    elevation: elevationOf(settings, 5),
    bgColor: DynamicPropertyParser.parseColor(
      settings,
      'appbar_background_color',
      AppColors.defaultAppBarColor,
    ),
  });
}

/**
 * The base style is spread first, so the colour, size and weight below replace its values. `size`
 * applies when the settings name none. The weight is replaced even when the settings are empty, by
 * whatever the weight parser returns for a missing value.
 */
function lineStyle(base: TextStyle, settings: ChatSettings, size: number): CSSProperties {
  return textStyleToCss({
    ...base,
    color: DynamicPropertyParser.parseColor(settings, 'color', black).css,
    fontSize: DynamicPropertyParser.parseDouble(settings, 'fontSize', size),
    fontWeight: weightOf(settings, 'fontWeight'),
  });
}

/** The conversation's app bar: back, the other participant's photo, name and status. */
function buildAppBarWithChatUserInfo(
  context: BuildContext,
  config: ChatSettings,
  user: ChatUser | null,
): ReactElement {
  // The settings sit one level down, under `appBar`; without that object each of them falls back
  // to its default.
  const appBar = objectOf(config.appBar);
  const leadingColor = DynamicPropertyParser.parseColor(appBar, 'appbar_leading_icon_color', black);
  // Unlike `getAppBar`, this bar has a way back in both cases. The setting merely chooses between
  // the configurable icon and the plain black one.
  const leading =
    appBar.appbar_has_leading_back_button === true ? (
      ReusableWidgets.buildAppBarLeadingIcon(context, { iconColor: leadingColor })
    ) : (
      <BackButton context={context} />
    );
  // Passed for the resting and the scrolled state alike, so the shadow does not change when
  // content moves under the bar.
  const elevation = elevationOf(appBar, 5);
  // An empty nickname falls back to 'N A' for the photo's name, through `||`, whereas the title
  // line then stays blank. With no user at all the bar is still built, with empty lines.
  const title = (
    <div className="chat-app-bar-user">
      {buildChatUserProfilePhoto(
        user?.profileUrl ?? '',
        user?.nickname || 'N A',
        DynamicPropertyParser.parseColor(appBar, 'profilePicBgColor', teal),
        DynamicPropertyParser.parseColor(appBar, 'colorChatProfilePicTxt', black),
        DynamicPropertyParser.parseDouble(appBar, 'fontSizeChatProfilePicTxt', 14),
      )}
      <div className="chat-app-bar-lines">
        <span
          style={lineStyle(
            FontTypography.chatUsersListTitleTxtStyle,
            objectOf(appBar.titleStyle),
            16,
          )}
        >
          {user?.nickname ?? ''}
        </span>
        <span
          style={lineStyle(
            FontTypography.chatUsersListSubTitleTxtStyle,
            objectOf(appBar.subTitleStyle),
            14,
          )}
        >
          {user?.connectionStatus ?? ''}
        </span>
      </div>
    </div>
  );
  return (
    <AppBar
      title={title}
      leading={leading}
      leadingWidth={56}
      actions={[]}
      centerTitle={false}
      backgroundColor={
        DynamicPropertyParser.parseColor(appBar, 'appbar_background_color', white).css
      }
      shadowColor={AppColors.defaultAppBarShadowColor.css}
      elevation={elevation}
      scrolledUnderElevation={elevation}
    />
  );
}

/** A round photo, or the initials of the name when there is no photo address. */
function buildChatUserProfilePhoto(
  url: string,
  name: string,
  background: Color,
  initialsColor: Color,
  initialsSize: number,
): ReactElement {
  // The same colour fills the surrounding circle and the area behind the initials, so no edge
  // shows between them.
  return (
    <span className="chat-profile-photo" style={{ background: background.css }}>
      <CircularProfileImage
        imageUrl={url}
        name={name}
        width={36}
        height={36}
        initialsFontSize={initialsSize}
        initialsBackgroundColor={background}
        initialsColor={initialsColor}
      />
    </span>
  );
}

/**
 * The text lives in the controller the caller passes in, so the caller can read or change it from
 * outside, for instance while handling a send.
 */
function ChatComposer({
  settings,
  input,
  onSend,
}: {
  settings: ChatSettings;
  input: TextEditingController;
  onSend: () => void;
}) {
  // Redraws on each change of the controller. The field is a controlled input, so without this
  // subscription typed characters would not stay visible.
  useChangeNotifier(input);
  const { t } = useTranslation();
  const fill = DynamicPropertyParser.parseColor(settings, 'composerBgColor', white);
  const size = DynamicPropertyParser.parseDouble(settings, 'fieldHintFontSize', 18);
  // Entirely empty settings give a weight of 400. As soon as one setting exists, the weight parser
  // decides, even when the weight itself is missing.
  const weight = isEmpty(settings) ? 400 : weightOf(settings, 'fieldHintFontWeight');
  const textStyle = textStyleToCss({
    ...FontTypography.chatComposerTxtStyle,
    color: DynamicPropertyParser.parseColor(settings, 'fieldTextColor', black).css,
    fontSize: size,
    fontWeight: weight,
  });
  const hintColor = DynamicPropertyParser.parseColor(settings, 'fieldHintColor', black).css;
  // A configured hint is translated as well. The result serves both as placeholder and as the
  // field's accessible name.
  const hint = t(textOf(settings.hintText) ?? 'Start typing here');
  const sendAsset = textOf(settings.sendMsgSvgAsset) ?? '';
  // Text of nothing but white space is refused. `onSend` gets no argument: the caller reads the
  // text from its controller, untrimmed, and the field is not cleared here.
  const send = () => {
    if (input.text.trim() === '') AppUtils.showSnackBar('Please enter message');
    else onSend();
  };
  return (
    <div className="chat-composer" style={{ background: fill.css, borderColor: fill.css }}>
      <input
        type="text"
        className="chat-composer__field"
        value={input.text}
        placeholder={hint}
        aria-label={hint}
        style={{ ...textStyle, ['--chat-hint-color' as string]: hintColor }}
        onChange={(event) => input.setText(event.target.value)}
        // The keyboard's own action does not send; only the button does.
        onKeyDown={(event) => {
          // Also keeps Enter from submitting a form that might surround the composer.
          if (event.key === 'Enter') event.preventDefault();
        }}
      />
      <button type="button" className="chat-icon-button" aria-label={t('Send')} onClick={send}>
        {sendAsset === '' ? (
          <AppIcon icon={ChatIcons.send} size={24} color={black} />
        ) : (
          <ChatSvgAsset name={sendAsset} size={18} fallback={ChatIcons.send} color={black} />
        )}
      </button>
    </div>
  );
}

/** The composer: a one-line field and the send button. */
function msgTxtInputField(
  settings: ChatSettings,
  input: TextEditingController,
  onSend: () => void,
): ReactElement {
  // Returning an element, and not calling hooks here, lets this function be called conditionally
  // or outside a render.
  return <ChatComposer settings={settings} input={input} onSend={onSend} />;
}

function ChatSearchField({
  settings,
  onChanged,
}: {
  settings: ChatSettings;
  onChanged: (text: string) => void;
}) {
  // Starts empty and belongs to this field alone; a parent learns the text through `onChanged` and
  // cannot set it.
  const [text, setText] = useState('');
  const { t } = useTranslation();
  const fill = DynamicPropertyParser.parseColor(settings, 'searchTextFieldBgColor', searchFill);
  const color = DynamicPropertyParser.parseColor(settings, 'searchFieldHintColor', black).css;
  const fontSize = DynamicPropertyParser.parseDouble(settings, 'searchFieldHintFontSize', 18);
  const fontWeight = weightOf(settings, 'searchFieldHintFontWeight');
  // Used as placeholder and accessible name, like the composer's hint.
  const hint = t(textOf(settings.searchTextFieldHintText) ?? 'Search');
  // One colour setting governs both the typed text here and the hint, which receives it through
  // the custom property on the input.
  const style = textStyleToCss({
    ...FontTypography.searchBarTxtStyle,
    color,
    fontSize,
    fontWeight,
  });
  return (
    <div className="chat-search" style={{ background: fill.css, borderColor: fill.css }}>
      <ChatSvgAsset
        name="assets/svg_icons/search.svg"
        size={18}
        fallback={ChatIcons.search}
        color={black}
      />
      <input
        type="search"
        enterKeyHint="search"
        className="chat-search__field"
        value={text}
        placeholder={hint}
        aria-label={hint}
        style={{ ...style, ['--chat-hint-color' as string]: color }}
        onChange={(event) => {
          setText(event.target.value);
          // Passes the event's value, since `text` still holds the value of the last render at
          // this point.
          onChanged(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Stops a surrounding form from being submitted by the search key.
            event.preventDefault();
            // Reports the current text again although nothing changed, so a repeated search can be
            // started. Typing "an" and pressing Enter gives 'a', 'an', 'an'.
            onChanged(text);
          }
        }}
      />
    </div>
  );
}

function searchTxtField(settings: ChatSettings, onChanged: (text: string) => void): ReactElement {
  return <ChatSearchField settings={settings} onChanged={onChanged} />;
}

function StartNewChatFloatBtn({ settings }: { settings: ChatSettings }) {
  const client = useChatClient();
  const { t } = useTranslation();
  // Covers a missing client as well as a client without a signed-in user.
  if (!client?.currentUser) return null;
  // Undefined, for a missing or non-text setting, selects the built-in icon. A configured asset
  // gets no size and so keeps its natural one.
  const asset = textOf(settings.addButtonSvgAsset);
  return (
    <button
      type="button"
      className="chat-add-button"
      aria-label={t('New chat')}
      style={{
        background: DynamicPropertyParser.parseColor(settings, 'addButtonBgColor', white).css,
      }}
      onClick={() =>
        void NavigationService.pushDynamicNamedRoute('/api/pages/chat-user-listing-page')
      }
    >
      {asset === undefined ? (
        <AppIcon icon={ChatIcons.add} size={24} color={black} />
      ) : (
        <span className="chat-add-button__asset">
          <ChatSvgAsset name={asset} fallback={ChatIcons.add} color={black} />
        </span>
      )}
    </button>
  );
}

/** The floating add button; none while nobody is signed in to the chat service. */
function startNewChatFloatBtn(settings: ChatSettings): ReactElement {
  // Returns an element in either case; whether a button appears is settled when the component
  // renders. A caller therefore cannot test the result for null.
  return <StartNewChatFloatBtn settings={settings} />;
}

function NoRecordFound() {
  const { t } = useTranslation();
  return (
    <div className="chat-no-records" style={textStyleToCss(FontTypography.defaultFontStyle)}>
      {t('No records found')}
    </div>
  );
}

function noRecordFound(): ReactElement {
  return <NoRecordFound />;
}

function LoadMoreBar() {
  // Subscribes to the accent colour, so a bar already on screen follows a change of it. The colour
  // reaches the style sheet as a custom property.
  const accent = useValue(AppSetup.iconAccentColorNotifier);
  return (
    <div className="chat-load-more">
      <div
        className="chat-load-more__bar"
        role="progressbar"
        style={{ ['--chat-accent' as string]: accent.css }}
      />
    </div>
  );
}

/** A thin bar shown while an earlier page loads. */
function buildLoadMoreProgressIndicator(visible: boolean): ReactElement | null {
  // While hidden the component is not mounted at all, and its subscription to the accent colour
  // ends.
  return visible ? <LoadMoreBar /> : null;
}

/** A message bubble; the lower corner on the writer's side is square. */
function chatBubbleContainer(
  text: string,
  color: Color,
  style: TextStyle,
  { isRightBubble = false }: { isRightBubble?: boolean } = {},
): ReactElement {
  // The bubble colour is written after the text style, so it wins over a background that the style
  // may bring. The text is a React child and appears literally, even if it contains markup.
  return (
    <div className={`chat-bubble ${isRightBubble ? 'chat-bubble--right' : 'chat-bubble--left'}`}>
      <div
        className="chat-bubble__box"
        data-testid="chat-bubble"
        style={{ ...textStyleToCss(style), background: color.css }}
      >
        {text}
      </div>
    </div>
  );
}

/** The shared elements of the chat screens, each built from a settings object. */
export const ChatWidgets = {
  getAppBar,
  buildAppBarWithChatUserInfo,
  buildChatUserProfilePhoto,
  msgTxtInputField,
  searchTxtField,
  startNewChatFloatBtn,
  noRecordFound,
  buildLoadMoreProgressIndicator,
  getDateHeader,
  chatBubbleContainer,
};
