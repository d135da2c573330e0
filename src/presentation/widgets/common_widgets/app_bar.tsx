/*
 * Draws a screen's top bar and changes its shadow while content beside it is scrolled. The builder
 * function fills in defaults and the title style, then passes plain CSS values to the component.
 * The component listens for scrolls on its parent element and keeps one flag that chooses between
 * two elevations. The parent is looked up once, on mount, so the bar must be rendered inside the
 * element that also holds the scrolling content.
 */
import { Fragment, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { AppSetup } from '../../../app_setup/app_setup';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { AppColors } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { FontTypography } from '../../style/font_typography';
import './app_bar.css';

export interface AppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  leadingWidth: number;
  actions: ReactNode[];
  centerTitle: boolean;
  /** CSS colours. */
  backgroundColor: string;
  shadowColor: string;
  elevation: number;
  /** Elevation while content is scrolled under the bar. */
  scrolledUnderElevation: number;
  /** The page-description keyword that drew the bar, if any. */
  node?: string;
}

export const TOOLBAR_HEIGHT = 56;

/**
 * The offset is half the blur: elevation 4 gives "0 2px 4px" plus the colour. Zero or less gives
 * no shadow.
 */
function shadow(elevation: number, color: string): string {
  return elevation > 0 ? `0 ${elevation / 2}px ${elevation}px ${color}` : 'none';
}

/** The bar at the top of a screen: leading area, title and actions. */
export function AppBar(props: AppBarProps) {
  const ref = useRef<HTMLElement>(null);
  const [scrolledUnder, setScrolledUnder] = useState(false);

  // Any scroll area next to the bar counts: the bar sits above the screen's content.
  useEffect(() => {
    const parent = ref.current?.parentElement;
    if (!parent) return;
    const onScroll = (event: Event) => {
      const target = event.target;
      // Scrolling inside the bar itself, such as in a long title, must not count as content
      // passing under it. The area that scrolled last decides the flag, and a scrollTop back at 0
      // clears it.
      if (target instanceof Element && !ref.current?.contains(target))
        setScrolledUnder(target.scrollTop > 0);
    };
    // Scroll events from elements do not bubble, so only a capturing listener on the parent hears
    // nested scroll areas.
    parent.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // Removal matches on the capture flag; without it the listener would stay attached after
    // unmount.
    return () => parent.removeEventListener('scroll', onScroll, { capture: true });
  }, []);

  const elevation = scrolledUnder ? props.scrolledUnderElevation : props.elevation;
  // Null and undefined both mean no leading area, and the title then takes the class for that
  // layout.
  const hasLeading = props.leading != null;
  return (
    <header
      ref={ref}
      className={props.centerTitle ? 'app-bar app-bar--center-title' : 'app-bar'}
      style={{ background: props.backgroundColor, boxShadow: shadow(elevation, props.shadowColor) }}
      data-elevation={elevation}
      data-node={props.node}
    >
      {hasLeading ? (
        <div className="app-bar__leading" style={{ width: props.leadingWidth }}>
          {props.leading}
        </div>
      ) : null}
      <div
        className={hasLeading ? 'app-bar__title' : 'app-bar__title app-bar__title--no-leading'}
        data-testid="app-bar-title"
        data-slot="title"
        data-centered={props.centerTitle || undefined}
      >
        {props.title}
      </div>
      {props.actions.length > 0 ? (
        <div className="app-bar__actions">
          {props.actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </div>
      ) : null}
    </header>
  );
}

export interface BuildAppBarOptions {
  actionList?: ReactNode[];
  appBarTxtStyle?: TextStyle;
  appbarLeadingWidth?: number;
  bgColor?: Color;
  elevation?: number;
  isTitleCenter?: boolean;
  /**
   * Wins over bgColor when both are given.
   */
  isTransparent?: boolean;
  scrollElevation?: number;
  /**
   * Replaces the title text together with its style.
   */
  titleWidget?: ReactNode;
}

/** The app's standard app bar. */
export function buildAppBar(
  title: string,
  leading: ReactNode | null | undefined,
  options: BuildAppBarOptions = {},
): ReactElement {
  // These defaults fill in for undefined only, so an explicit 0 is kept. With no options the bar
  // is flat at rest and gets "0 2.5px 5px" once content is scrolled, from elevation 5.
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
  // A style from the caller replaces the standard one whole, font family included. The global font
  // is read once here without subscribing, so a later change shows only when the bar is built
  // again.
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
