/*
 * Converts a text style into a React style object, writing only the fields that are set so that
 * the others inherit. The main font family and its fallbacks are merged into one list.
 */
import type { CSSProperties } from 'react';

/** A text style in the page descriptions' terms; unset fields inherit from the surrounding text. */
export interface TextStyle {
  readonly color?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly fontFamily?: string;
  readonly fontFamilyFallback?: readonly string[];
}

function quoteFamily(name: string): string {
  // Plain names stay bare so that generic keywords such as sans-serif keep their meaning, which
  // quoting would take away. Other names lose quotes and backslashes before quoting, so they
  // cannot end the string early.
  return /^[\w-]+$/.test(name) ? name : `"${name.replace(/["\\]/g, '')}"`;
}

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = style.color;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  // Empty names are dropped here too; with none left, fontFamily stays unset.
  const families = [style.fontFamily, ...(style.fontFamilyFallback ?? [])].filter(
    (f): f is string => !!f,
  );
  if (families.length > 0) css.fontFamily = families.map(quoteFamily).join(', ');
  return css;
}
