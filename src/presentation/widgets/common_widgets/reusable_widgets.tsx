import {
  useEffect,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import i18next from 'i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { NavigationService } from '../../../core/routing/navigation_service';
import type { BuildContext } from '../../../toolkit/build_context';
import type { TextStyle } from '../../../toolkit/layout/text_style';
import { textStyleToCss } from '../../../toolkit/layout/text_style';
import { showDialog } from '../../../toolkit/popup_routes';
import { NetworkUtils } from '../../../utils/network_utils';
import { AppColors } from '../../style/app_colors';
import { AppIcon, TintedSvg } from '../../style/app_icon';
import { Color, Colors } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import { buildBackBtnForWebView } from '../web_view/back_button_for_web_view';
import { buildHotelWebsiteRichTxt } from '../web_view/hotel_website_link';
import { AppBar } from './app_bar';
import { generateEventListsForVerticalCalendar, getMap } from './calendar_grouping';
import { CircularProfileImage } from './circular_profile_view';
import { CommonIcons } from './common_icons';
import { CupertinoAlertDialog } from './cupertino_alert_dialog';
import { DefaultUserAvatar } from './default_user_avatar';
import { ErrorPage } from './error_page';
import { defaultStyleCss } from './kit_text_style';
import { buildMarkDownStyleSheet, type MarkdownStyleSheet } from './markdown_style_sheet';
import { showCupertinoLoader } from './modal_loader';
import { CircularProgressIndicator } from './progress_indicator';
import { SmartRefresher, type RefreshController } from './smart_refresher';
import type { FocusNode, TextEditingController } from './text_editing_controller';
// Stands in for the social wall's own search asset until one is bundled.
import searchIconUrl from '@material-design-icons/svg/filled/search.svg?url';

/** An empty box of that height. */
export function vSpacer(height: number): ReactElement {
  return <div style={{ height, flex: 'none' }} />;
}

/** An empty box of that width. */
export function hSpacer(width: number): ReactElement {
  return <div style={{ width, flex: 'none', display: 'inline-block' }} />;
}

/** Canvas colour of the app's light theme. */
const CANVAS = 'rgba(254, 247, 255, 1)';
const FIELD_TEXT = new Color(0xff2b2b2b);
const POPUP_LABEL = new Color(0xff4c58b7);
const DIVIDER = new Color(0xffe4e8eb);
const INITIALS_RED = new Color(0xffcc0001);

function accentCss(): string {
  return AppSetup.iconAccentColorNotifier.value.css;
}

function buildCenterProgressBar(): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <CircularProgressIndicator color={accentCss()} />
    </div>
  );
}

function buildMaterialLoader({
  isTransparent = false,
}: { isTransparent?: boolean } = {}): ReactElement {
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: isTransparent ? 'transparent' : '#ffffff',
      }}
    >
      {buildCenterProgressBar()}
    </div>
  );
}

function buildLoader(): ReactElement {
  return (
    <div style={{ width: 20, height: 20, flex: 'none' }}>
      <CircularProgressIndicator color={accentCss()} size={20} strokeWidth={4} />
    </div>
  );
}

function buildBottomLoader(): ReactElement {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        padding: 4,
        boxSizing: 'border-box',
      }}
    >
      {buildLoader()}
    </div>
  );
}

/** The loader under data-bound lists: shown while `hidden` is false; nothing at all while true. */
function buildProgressIndicator(hidden: boolean): ReactElement | null {
  return hidden ? null : buildMaterialLoader({ isTransparent: true });
}

type NetworkCheck = { state: 'waiting' } | { state: 'done'; online: boolean } | { state: 'failed' };

function NetworkFutureBuilder({ child }: { child: ReactNode }) {
  const [check, setCheck] = useState<NetworkCheck>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    NetworkUtils.hasNetwork().then(
      (online) =>
        live &&
        setCheck(typeof online === 'boolean' ? { state: 'done', online } : { state: 'failed' }),
      () => live && setCheck({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);
  if (check.state === 'waiting') {
    return (
      <div style={{ background: CANVAS, width: '100%', height: '100%' }}>
        {buildCenterProgressBar()}
      </div>
    );
  }
  if (check.state === 'failed') return null;
  return check.online ? <>{child}</> : <ErrorPage isNetworkError />;
}

function networkFutureBuilder(child: ReactNode): ReactElement {
  return <NetworkFutureBuilder child={child} />;
}

export interface BuildAppBarOptions {
  actionList?: ReactNode[];
  appBarTxtStyle?: TextStyle;
  appbarLeadingWidth?: number;
  bgColor?: Color;
  elevation?: number;
  isTitleCenter?: boolean;
  isTransparent?: boolean;
  scrollElevation?: number;
  titleWidget?: ReactNode;
}

function buildAppBar(
  title: string,
  leading: ReactNode | null | undefined,
  options: BuildAppBarOptions = {},
): ReactElement {
  const {
    actionList = [],
    appBarTxtStyle,
    appbarLeadingWidth = 56,
    bgColor = AppColors.defaultAppBarColor,
    elevation = 0,
    isTitleCenter = false,
    isTransparent = false,
    scrollElevation = 5,
    titleWidget,
  } = options;
  const titleStyle = appBarTxtStyle ?? {
    ...FontTypography.appBarStyle,
    fontFamily: AppSetup.globalFontFamily.value,
  };
  return (
    <AppBar
      title={titleWidget ?? <span style={textStyleToCss(titleStyle)}>{title}</span>}
      leading={leading}
      leadingWidth={appbarLeadingWidth}
      actions={actionList}
      centerTitle={isTitleCenter}
      backgroundColor={isTransparent ? 'transparent' : bgColor.css}
      shadowColor={AppColors.defaultAppBarShadowColor.css}
      elevation={elevation}
      scrolledUnderElevation={scrollElevation}
    />
  );
}

export interface LeadingIconOptions {
  iconColor?: Color;
  iconSize?: number;
  isNormalScreen?: boolean;
  isUserProfile?: boolean;
}

/** Back arrow of app bars: the screen's own navigator, or the current tab's. */
function buildAppBarLeadingIcon(
  context: BuildContext,
  options: LeadingIconOptions = {},
): ReactElement {
  const {
    iconColor = Colors.black,
    iconSize = 24,
    isNormalScreen = false,
    isUserProfile = false,
  } = options;
  const onTap = () => {
    if (isUserProfile) {
      AppSetup.selectedRouteIndex.value = 1;
      AppSetup.selectedRouteIndex.value = 0;
    }
    if (isNormalScreen) {
      const navigator = context.navigator;
      if (navigator?.canPop()) navigator.pop();
      return;
    }
    const tab = NavigationService.navigatorKeys.get(
      AppSetup.selectedRouteIndex.value,
    )?.currentState;
    if (tab && tab.mounted && tab.canPop()) {
      AppSetup.bottomSheetCurrentItemLabelNotifier.value = '';
      tab.pop();
    }
  };
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex' }}
    >
      <AppIcon icon={CommonIcons.arrowBackIos} size={iconSize} color={iconColor} />
    </button>
  );
}

export interface TxtFieldOptions {
  fontSize?: number;
  hasBorder?: boolean;
  isPasswordField?: boolean;
  maxLines?: number;
  onChangedFunc?: (text: string) => void;
  suffixIcon?: ReactNode;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /** The browser's autofill hint ("username", "current-password", "off"). */
  autoComplete?: string;
  /** Codes, links and names: no spelling correction, no automatic capitals. */
  plainText?: boolean;
}

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

const BORDER = '1px solid #ffffff';

function TxtField({
  controller,
  focusNode,
  hint,
  fontSize = 12,
  hasBorder = false,
  isPasswordField = false,
  maxLines = 1,
  onChangedFunc,
  suffixIcon,
  textCapitalization = 'none',
  autoComplete,
  plainText = false,
}: TxtFieldOptions & {
  controller: TextEditingController;
  focusNode: FocusNode | null;
  hint: string;
}) {
  const text = useControllerText(controller);
  const textCss = defaultStyleCss({ color: FIELD_TEXT.css, fontSize, fontWeight: 400 });
  const change = (value: string) => {
    controller.setText(value);
    onChangedFunc?.(value);
  };
  const inputStyle: CSSProperties = {
    ...textCss,
    flex: '1 1 auto',
    minWidth: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    resize: 'none',
    textAlign: 'left',
    caretColor: FIELD_TEXT.css,
    padding: '12px 12px',
  };
  const common = {
    value: text,
    placeholder: hint,
    autoCapitalize: plainText || textCapitalization === 'none' ? 'off' : textCapitalization,
    autoComplete: autoComplete ?? (isPasswordField ? 'current-password' : undefined),
    ref: (el: HTMLElement | null) => {
      focusNode?.attach(el);
    },
    style: inputStyle,
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#f7f8fa',
        border: hasBorder ? BORDER : 'none',
        borderRadius: hasBorder ? 4 : 0,
      }}
    >
      {isPasswordField ? (
        <input
          {...common}
          type="password"
          spellCheck={false}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        // A text area gives the multi-line keyboard whatever the line limit.
        <textarea
          {...common}
          rows={maxLines}
          autoCorrect={plainText ? 'off' : 'on'}
          spellCheck={!plainText}
          onChange={(e) => {
            const lines = e.target.value.split('\n');
            change(lines.length > maxLines ? lines.slice(0, maxLines).join('\n') : e.target.value);
          }}
        />
      )}
      <div
        style={{
          minHeight: 24,
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
          paddingRight: suffixIcon ? 8 : 0,
        }}
      >
        {suffixIcon ?? null}
      </div>
    </div>
  );
}

function buildTxtField(
  controller: TextEditingController,
  focusNode: FocusNode | null,
  hint: string,
  options: TxtFieldOptions = {},
): ReactElement {
  return <TxtField controller={controller} focusNode={focusNode} hint={hint} {...options} />;
}

function buildTxtFieldSuffix(assetPath: string): ReactElement {
  return <TintedSvg url={assetPath} width={16} height={16} color={Colors.black} />;
}

function buildTxtFieldSuffixPasswordField(
  assetPath: string,
  onTap: () => void,
  height: number,
): ReactElement {
  return (
    <button
      type="button"
      aria-label="Show or hide the password"
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <TintedSvg url={assetPath} width={height} height={height} color={Colors.black} />
    </button>
  );
}

function SearchTxtField({
  controller,
  focusNode,
  onChanged,
  suffix,
}: {
  controller: TextEditingController;
  focusNode: FocusNode | null;
  onChanged: (text: string) => void;
  suffix: ReactNode;
}) {
  const { t } = useTranslation();
  const text = useControllerText(controller);
  return (
    <div
      className="search-txt-field"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: AppColors.searchTxtFieldFillColor.css,
        borderRadius: 50,
        padding: '0 12px',
      }}
    >
      <TintedSvg
        url={searchIconUrl}
        width={20}
        height={20}
        color={AppColors.searchTxtFieldPrefixIconColor}
      />
      <textarea
        rows={1}
        value={text}
        placeholder={t('Search')}
        autoCapitalize="sentences"
        ref={(el) => {
          focusNode?.attach(el);
        }}
        onChange={(e) => {
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
        style={{
          ...defaultStyleCss({ color: Colors.black.css, fontSize: 12, fontWeight: 400 }),
          flex: '1 1 auto',
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          resize: 'none',
          padding: '10px 0',
          caretColor: AppColors.searchTxtFieldCursorColor.css,
        }}
      />
      {suffix}
    </div>
  );
}

function buildSearchTxtField(
  controller: TextEditingController,
  focusNode: FocusNode | null,
  onChanged: (text: string) => void,
  suffix: ReactNode,
): ReactElement {
  return (
    <SearchTxtField
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      suffix={suffix}
    />
  );
}

function buildRowForPopupMenu(label: string, assetPath: string): ReactElement {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center' }}>
      <img src={assetPath} alt="" style={{ width: 16, flex: 'none' }} />
      {hSpacer(8)}
      <span style={defaultStyleCss({ fontWeight: 700, color: POPUP_LABEL.css })}>{label}</span>
    </div>
  );
}

/** An entry of a pop-up menu of integers; the menu reads `data-value`. */
function buildPopupOption(
  label: string,
  value: number,
  assetPath: string,
  onTap: (value: number) => void,
): ReactElement {
  return (
    <div
      role="menuitem"
      tabIndex={0}
      data-value={value}
      onClick={() => onTap(value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap(value);
        }
      }}
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        cursor: 'pointer',
      }}
    >
      {buildRowForPopupMenu(label.toUpperCase(), assetPath)}
    </div>
  );
}

function EmptyView({ fontSize, txt }: { fontSize: number; txt: string }) {
  const { t } = useTranslation();
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        // Centred in the room it is given, also inside a column that aligns at the start.
        alignSelf: 'stretch',
        flex: '1 1 auto',
        padding: 8,
        boxSizing: 'border-box',
      }}
    >
      <span style={{ ...defaultStyleCss({ fontSize }), textAlign: 'center' }}>
        {txt === '' ? t('No contents to display') : txt}
      </span>
    </div>
  );
}

function buildEmptyView({
  fontSize = 20,
  txt = '',
}: { fontSize?: number; txt?: string } = {}): ReactElement {
  return <EmptyView fontSize={fontSize} txt={txt} />;
}

function notificationTxtWidget(
  text: string,
  { isTitle = false }: { isTitle?: boolean } = {},
): ReactElement {
  return (
    <span
      style={{
        ...defaultStyleCss({ fontWeight: isTitle ? 700 : 400 }),
        textAlign: 'start',
        display: 'block',
      }}
    >
      {text}
    </span>
  );
}

function buildHotelTxtRow(
  text: string,
  fontSize: number,
  {
    mainAxisAlignment = 'flex-start',
    maxLine = 1,
  }: { mainAxisAlignment?: CSSProperties['justifyContent']; maxLine?: number } = {},
): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: mainAxisAlignment }}>
      <span
        style={{
          ...defaultStyleCss({ color: Colors.black.css, fontSize, fontWeight: 400 }),
          width: '100%',
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          display: '-webkit-box',
          WebkitLineClamp: maxLine,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {text}
      </span>
    </div>
  );
}

function bottomSheetHeaderView(title: string): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {vSpacer(12)}
      <span style={defaultStyleCss()}>{title}</span>
      <hr
        style={{
          alignSelf: 'stretch',
          margin: '8px 24px',
          border: 'none',
          borderTop: `1px solid ${DIVIDER.css}`,
        }}
      />
    </div>
  );
}

function markDownStyleSheet(_context?: BuildContext): MarkdownStyleSheet {
  return buildMarkDownStyleSheet(AppSetup.globalFontFamily.value);
}

function defaultUserAvatar({ maxRadius = 16 }: { maxRadius?: number } = {}): ReactElement {
  return <DefaultUserAvatar maxRadius={maxRadius} />;
}

function userAvatarFromUrl(
  imageUrl: string | null | undefined,
  { maxRadius = 32 }: { maxRadius?: number } = {},
): ReactElement {
  return (
    <CircularProfileImage
      imageUrl={imageUrl}
      name=""
      height={maxRadius}
      width={maxRadius}
      initialsFontSize={10}
      initialsBackgroundColor={INITIALS_RED}
      initialsColor={Colors.white}
    />
  );
}

function roundedPlusIconBtn(onTap: () => void, color: Color): ReactElement {
  return (
    <button
      type="button"
      aria-label="Add"
      onClick={onTap}
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        border: 'none',
        background: color.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={CommonIcons.add} size={26} color={Colors.white} />
    </button>
  );
}

function ConfirmationDialog({
  context,
  title,
  content,
  confirmLabel,
  onConfirm,
}: {
  context: BuildContext;
  title: string;
  content: string;
  confirmLabel: string;
  onConfirm: () => unknown;
}) {
  const { t } = useTranslation();
  const close = () => {
    if (context.navigator?.canPop()) context.navigator.pop();
  };
  return (
    <CupertinoAlertDialog
      title={title}
      content={content}
      actions={[
        { label: t('Cancel'), onPressed: close },
        {
          label: confirmLabel,
          style: defaultStyleCss({ color: AppColors.appPrimaryRed.css }),
          onPressed: () => {
            close();
            void onConfirm();
          },
        },
      ]}
    />
  );
}

/** Shows the confirmation dialog; completes when it has closed. */
async function buildCupertinoDialog(
  context: BuildContext,
  title: string,
  content: string,
  confirmLabel: string,
  onConfirm: () => unknown,
): Promise<void> {
  await showDialog(
    context,
    (dialogContext) => (
      <ConfirmationDialog
        context={dialogContext}
        title={title}
        content={content}
        confirmLabel={confirmLabel}
        onConfirm={onConfirm}
      />
    ),
    {
      barrierDismissible: true,
      barrierLabel: i18next.t('Cancel'),
      className: 'cupertino-dialog-panel',
    },
  );
}

function buildSmartRefresher(
  controller: RefreshController,
  onRefresh: () => void,
  child: ReactNode,
): ReactElement {
  return (
    <SmartRefresher controller={controller} onRefresh={onRefresh} color={AppColors.black.css}>
      {child}
    </SmartRefresher>
  );
}

/** The kit of common screen elements; each call builds a fresh element. */
export const ReusableWidgets = {
  buildCenterProgressBar,
  buildMaterialLoader,
  buildLoader,
  buildBottomLoader,
  buildProgressIndicator,
  showCupertinoLoader,
  networkFutureBuilder,
  buildAppBar,
  buildAppBarLeadingIcon,
  buildTxtField,
  buildTxtFieldSuffix,
  buildTxtFieldSuffixPasswordField,
  buildSearchTxtField,
  buildRowForPopupMenu,
  buildPopupOption,
  buildEmptyView,
  notificationTxtWidget,
  buildHotelTxtRow,
  buildHotelWebsiteRichTxt,
  buildBackBtnForWebView,
  bottomSheetHeaderView,
  markDownStyleSheet,
  defaultUserAvatar,
  userAvatarFromUrl,
  roundedPlusIconBtn,
  buildCupertinoDialog,
  buildSmartRefresher,
  getMap,
  generateEventListsForVerticalCalendar,
};
