/*
 * Shows plain text that is shortened when long, with an inline link to switch between the short
 * and the full form.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleToCss, type TextStyle } from '../../../toolkit/layout/text_style';
import { Color } from '../../style/color';

const LIMIT = 200;
/**
 * Smaller than the limit, so opening the text always reveals at least 15 more characters: 200 are
 * shown whole, while 201 are cut to 186 plus the link.
 */
const SHOWN_WHEN_COLLAPSED = 186;

interface ExpandableTextProps {
  text: string;
  style?: TextStyle;
  linkColor: Color | string;
}

/** Plain text cut after 200 characters, with an inline "...Read More" / "...Less" link. */
export function ExpandableText({ text, style, linkColor }: ExpandableTextProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const css = textStyleToCss(style);
  const long = text.length > LIMIT;

  if (!expanded && !long) {
    return (
      <p style={{ textAlign: 'left', margin: 0, whiteSpace: 'pre-wrap' }}>
        <span style={css}>{text}</span>
      </p>
    );
  }
  return (
    <p style={{ textAlign: 'left', margin: 0, whiteSpace: 'pre-wrap' }}>
      <span style={css}>{expanded ? text : text.slice(0, SHOWN_WHEN_COLLAPSED)}</span>
      <span
        role="button"
        tabIndex={0}
        style={{
          ...css,
          color: linkColor instanceof Color ? linkColor.css : linkColor,
          cursor: 'pointer',
        }}
        onClick={() => setExpanded((e) => !e)}
        onKeyDown={(e) => {
          // A span with a button role gets no key handling from the browser, so Enter and Space
          // are handled here; `preventDefault` keeps Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            setExpanded((x) => !x);
          }
        }}
      >
        {'...' + (expanded ? t('Less') : t('Read More'))}
      </span>
    </p>
  );
}
