/*
 * Builds the inline styles for every Markdown element from a fixed table of text sizes and
 * colours, with the font family as the only input. One helper turns a table entry into CSS, and
 * the elements that carry running text share a single resulting object. Since that object is
 * shared, callers should spread it into a new one and not change it.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../style/color';

/** The Material 3 light theme values the Markdown styles build on (the app never changes theme). */
const theme = {
  textColor: 'rgba(29, 27, 32, 1)',
  primary: 'rgba(103, 80, 164, 1)',
  cardColor: 'rgba(247, 242, 250, 1)',
  bodyMedium: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25, lineHeight: 1.43 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5, lineHeight: 1.5 },
  titleMedium: { fontSize: 16, fontWeight: 500, letterSpacing: 0.15, lineHeight: 1.5 },
  titleLarge: { fontSize: 22, fontWeight: 400, letterSpacing: 0, lineHeight: 1.27 },
  headlineSmall: { fontSize: 24, fontWeight: 400, letterSpacing: 0, lineHeight: 1.33 },
};

/**
 * The text entries of the theme all have this shape, so any of them can be passed to css.
 */
type ThemeStyle = typeof theme.bodyMedium;

export interface MarkdownStyleSheet {
  /**
   * Like em, strong, del and tableHead, sets no size, so a link inside a heading keeps the
   * heading's.
   */
  a: CSSProperties;
  p: CSSProperties;
  blockquote: CSSProperties;
  listBullet: CSSProperties;
  tableBody: CSSProperties;
  /**
   * The body style on the card colour at 0.85 of its size: 14 × 0.85 is about 11.9px.
   */
  code: CSSProperties;
  h1: CSSProperties;
  h2: CSSProperties;
  h3: CSSProperties;
  h4: CSSProperties;
  h5: CSSProperties;
  h6: CSSProperties;
  em: CSSProperties;
  strong: CSSProperties;
  del: CSSProperties;
  tableHead: CSSProperties;
  /**
   * MarkdownContent reads only the colour of this entry, as the accent of the task boxes.
   */
  checkbox: CSSProperties;
}

/**
 * Sizes and letter spacing get a px unit, while the line height stays a bare factor of the font
 * size: 14px × 1.43 gives lines of about 20px.
 */
function css(style: ThemeStyle, fontFamily: string, color = theme.textColor): CSSProperties {
  return {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    letterSpacing: `${style.letterSpacing}px`,
    lineHeight: style.lineHeight,
    color,
    fontFamily,
  };
}

/**
 * Styles of Markdown bodies in the given family. Sizes are fixed pixels: the device's text
 * scale does not enlarge Markdown text.
 */
export function buildMarkDownStyleSheet(fontFamily: string): MarkdownStyleSheet {
  const body = css(theme.bodyMedium, fontFamily);
  return {
    a: { color: Colors.blue.css, fontFamily },
    p: body,
    blockquote: body,
    listBullet: body,
    tableBody: body,
    code: {
      ...body,
      backgroundColor: theme.cardColor,
      fontSize: `${theme.bodyMedium.fontSize * 0.85}px`,
    },
    h1: css(theme.headlineSmall, fontFamily),
    h2: css(theme.titleLarge, fontFamily),
    h3: css(theme.titleMedium, fontFamily),
    h4: css(theme.bodyLarge, fontFamily),
    h5: css(theme.bodyLarge, fontFamily),
    h6: css(theme.bodyLarge, fontFamily),
    em: { fontStyle: 'italic', fontFamily },
    strong: { fontWeight: 700, fontFamily },
    del: { textDecoration: 'line-through', fontFamily },
    tableHead: { fontWeight: 600, fontFamily },
    checkbox: css(theme.bodyMedium, fontFamily, theme.primary),
  };
}
