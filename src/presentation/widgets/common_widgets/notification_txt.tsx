/*
 * Draws notification text in the default style, bold (700) for a title and regular (400)
 * otherwise; the function form assumes no title.
 */
import type { ReactElement } from 'react';
import { defaultStyleCss } from './kit_text_style';
import './text_elements.css';

export function NotificationTxt({ text, isTitle }: { text: string; isTitle: boolean }) {
  return (
    <span className="notification-txt" style={defaultStyleCss({ fontWeight: isTitle ? 700 : 400 })}>
      {text}
    </span>
  );
}

export function notificationTxtWidget(
  text: string,
  { isTitle = false }: { isTitle?: boolean } = {},
): ReactElement {
  return <NotificationTxt text={text} isTitle={isTitle} />;
}
