/*
 * Draws one text in a flex row, in the app's default style and limited to a number of lines, as a
 * component or through a builder function.
 */
import type { CSSProperties, ReactElement } from 'react';
import { Colors } from '../../style/color';
import { defaultStyleCss } from './kit_text_style';
import './text_elements.css';

export interface HotelTxtRowOptions {
  mainAxisAlignment?: CSSProperties['justifyContent'];
  /**
   * One line when left out. The value becomes the inline line clamp, which works only together
   * with the matching box display and hidden overflow; neither is set inline.
   */
  maxLine?: number;
}

export function HotelTxtRow({
  text,
  fontSize,
  mainAxisAlignment = 'flex-start',
  maxLine = 1,
}: HotelTxtRowOptions & { text: string; fontSize: number }) {
  return (
    <div className="hotel-txt-row" style={{ justifyContent: mainAxisAlignment }}>
      <span
        className="hotel-txt-row__text"
        style={{
          ...defaultStyleCss({ color: Colors.black.css, fontSize, fontWeight: 400 }),
          WebkitLineClamp: maxLine,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * Options left out, or given as undefined, take the component's defaults.
 */
export function buildHotelTxtRow(
  text: string,
  fontSize: number,
  options: HotelTxtRowOptions = {},
): ReactElement {
  return <HotelTxtRow text={text} fontSize={fontSize} {...options} />;
}
