import type { ReactElement, ReactNode } from 'react';
import { Wired } from '../../../toolkit/wired';
import { hexColorToCss } from '../../../utils/hex_color';
import type { TextStyle } from '../../../toolkit/layout/text_style';
import {
  buildMarkDownStyleSheet,
  type MarkdownStyleSheet,
} from '../common_widgets/markdown_style_sheet';

export interface BackGuardProps {
  /** Whether the system back action may close the page. */
  canPop: boolean;
  children: ReactNode;
}

/** What the page engine uses of the app around it; start-up wires the app's services. */
export interface EngineServiceSet {
  /** The event's current font family. */
  fontFamily(): string;
  /** The app's base text style. */
  defaultTextStyle(): TextStyle;
  /** The event's icon accent colour as CSS. */
  iconAccentColor(): string;
  /** The selected bottom tab. */
  selectedRouteIndex(): number;
  /** The icon of a keyword (or the fallback icon for an unknown or missing one). */
  icon(name: string | null, size: number, color?: string): ReactElement;
  hasNetwork(): Promise<boolean>;
  /** Stores the offline copy of a web SVG under its name; failures stay inside. */
  saveSvgCopy(url: string, name: string): Promise<void>;
  /**
   * An object URL of the stored copy of an SVG (sanitised), or the empty text. The caller
   * owns the URL and revokes it when its element goes.
   */
  readSvgCopy(name: string): Promise<string>;
  /** The stored address of the participant's photo, or the empty text. */
  readProfilePhotoUrl(): Promise<string>;
  isValidImageUrl(url: string): boolean;
  defaultUserAvatar(maxRadius?: number): ReactElement;
  userAvatarFromUrl(url: string, maxRadius?: number): ReactElement;
  centerProgressBar(): ReactElement;
  handleMarkDownClick(href: string | undefined): void | Promise<void>;
  /** Keeps or lets the system back action close the page. */
  BackGuard(props: BackGuardProps): ReactNode;
}

const services = new Wired<EngineServiceSet>('EngineServices');

/** Start-up (or a test) points the page engine at its services. */
export function wireEngineServices(set: EngineServiceSet): void {
  services.set(set);
}

/** The page engine's view of the app: each call goes to the wired services. */
export const EngineServices = {
  /** A hex colour text (alpha first) as a CSS colour. */
  hexColor(text: string): string {
    return hexColorToCss(text);
  },
  fontFamily: (): string => services.value.fontFamily(),
  defaultTextStyle: (): TextStyle => services.value.defaultTextStyle(),
  iconAccentColor: (): string => services.value.iconAccentColor(),
  selectedRouteIndex: (): number => services.value.selectedRouteIndex(),
  icon: (name: string | null, size: number, color?: string): ReactElement =>
    services.value.icon(name, size, color),
  hasNetwork: (): Promise<boolean> => services.value.hasNetwork(),
  saveSvgCopy: (url: string, name: string): Promise<void> => services.value.saveSvgCopy(url, name),
  readSvgCopy: (name: string): Promise<string> => services.value.readSvgCopy(name),
  readProfilePhotoUrl: (): Promise<string> => services.value.readProfilePhotoUrl(),
  isValidImageUrl: (url: string): boolean => services.value.isValidImageUrl(url),
  defaultUserAvatar: (maxRadius?: number): ReactElement =>
    services.value.defaultUserAvatar(maxRadius),
  userAvatarFromUrl: (url: string, maxRadius?: number): ReactElement =>
    services.value.userAvatarFromUrl(url, maxRadius),
  centerProgressBar: (): ReactElement => services.value.centerProgressBar(),
  handleMarkDownClick: (href: string | undefined): void | Promise<void> =>
    services.value.handleMarkDownClick(href),
  /** The Markdown styles of the screen kit, with the event's font family. */
  markDownStyleSheet(): MarkdownStyleSheet {
    return buildMarkDownStyleSheet(EngineServices.fontFamily());
  },
  BackGuard: (props: BackGuardProps): ReactNode => services.value.BackGuard(props),
};
