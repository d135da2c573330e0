/**
 * Icons of the bundled sets, drawn tinted with a CSS mask.
 *
 *   const icon: IconData = AppUtils.getIcon('home')!;
 *   <AppIcon icon={icon} size={24} color={AppColors.appPrimaryRed} />
 *
 * `IconData` names the set ('material' or 'ios') and the glyph, and carries the bundled SVG's
 * URL. `AppIcon` draws a square of `size` px (default 24) in `color` (a `Color` or CSS text;
 * default the surrounding text colour). It is hidden from assistive technology unless a
 * `label` is given.
 */
import type { CSSProperties } from 'react';
import { Color } from './color';

export type IconSet = 'material' | 'ios';

export interface IconData {
  readonly set: IconSet;
  /** The glyph's name in its set, such as "arrow_back_ios_new". */
  readonly name: string;
  /** The bundled SVG; never a remote address. */
  readonly url: string;
}

export interface AppIconProps {
  icon: IconData;
  size?: number;
  color?: Color | string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

// The mask sits in one shared rule per glyph, not in each icon's inline style: an inline mask
// makes the browser resolve its own mask image for every element, which slows style
// recalculation of long lists far beyond linear.
const classByUrl = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/** The class whose rule masks an element with the SVG at `url`; the rule is added once. */
export function iconMaskClass(url: string): string {
  let name = classByUrl.get(url);
  if (name) return name;
  name = `app-icon-${classByUrl.size}`;
  classByUrl.set(url, name);
  if (!sheet?.ownerNode?.isConnected) {
    const element = document.createElement('style');
    element.dataset.appIcons = '';
    document.head.append(element);
    sheet = element.sheet!;
    // A sheet made anew (the old one was removed) gets every glyph seen so far.
    for (const [known, knownName] of classByUrl) addRule(known, knownName);
  } else {
    addRule(url, name);
  }
  return name;
}

function addRule(url: string, name: string) {
  // Quotes, backslashes and line breaks as CSS escapes, so no address can end the string.
  const quoted = url.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);
  const mask = `url("${quoted}") center / contain no-repeat`;
  sheet!.insertRule(`.${name} { -webkit-mask: ${mask}; mask: ${mask}; }`, sheet!.cssRules.length);
}

export function AppIcon({ icon, size = 24, color, label, className, style }: AppIconProps) {
  const maskClass = iconMaskClass(icon.url);
  return (
    <span
      className={className ? `${maskClass} ${className}` : maskClass}
      data-icon={`${icon.set}:${icon.name}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        backgroundColor: color instanceof Color ? color.css : (color ?? 'currentColor'),
        ...style,
      }}
    />
  );
}

/** A tinted SVG of the app's own assets, `width` by `height`, masked through the shared rules. */
export function TintedSvg({
  url,
  width,
  height,
  color,
  assetName,
}: {
  url: string;
  width: number;
  height: number;
  color: Color;
  assetName?: string;
}) {
  return (
    <span
      aria-hidden
      className={iconMaskClass(url)}
      data-svg-asset={assetName}
      style={{ display: 'inline-block', flex: 'none', width, height, backgroundColor: color.css }}
    />
  );
}
