/*
 * Stacks the app bar above the content box and hands the look of the cards down through CSS custom
 * properties.
 */
import type { CSSProperties, ReactNode } from 'react';
import { elevationToCss } from '../../../toolkit/layout/box_decoration';
import type { Color } from '../../style/color';
import './day_lists.css';

/** The frame of a detail page: background, app bar and a scrolling column of cards. */
export function DetailPage({
  background,
  cardColor,
  cardElevation,
  appBar,
  children,
  testId,
}: {
  background: Color;
  cardColor: Color;
  cardElevation: number;
  appBar: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  // Custom properties are inherited, so elements inside the page can use them without props. The
  // cast is needed because CSSProperties knows no "--" names.
  const style = {
    background: background.css,
    '--detail-card-color': cardColor.css,
    '--detail-card-shadow': elevationToCss(cardElevation).boxShadow ?? 'none',
  } as CSSProperties;
  return (
    <div className="detail-page" data-testid={testId} style={style}>
      {appBar}
      <div className="detail-page__content">{children}</div>
    </div>
  );
}
