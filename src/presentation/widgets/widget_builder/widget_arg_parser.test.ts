/*
 * Pins down how the readers in WidgetArgParser, and the insets reader beside them, treat
 * page-description values. The tables separate four kinds of input: valid, absent, null and wrong
 * kind. Unknown names mostly fall back to a default, while values of the wrong kind throw. The
 * readers are static and keep no state between calls, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseInsetsText } from '../../../toolkit/layout/edge_insets';
import { WidgetArgParser as W } from './widget_arg_parser';

describe('WidgetArgParser enumerations', () => {
  // Names are case-sensitive: "BottomRight" falls back to the centre while "bottomRight" gives x
  // 1, y 1. The empty text and null differ between the two direction readers, which is why both
  // have rows for them.
  it.each([
    [W.parserAlignment, '', { x: 0, y: 0 }],
    [W.parserAlignment, 'BottomRight', { x: 0, y: 0 }],
    [W.parserAlignment, 'bottomRight', { x: 1, y: 1 }],
    [W.parseMainAxisSize, 'min', 'min'],
    [W.parseMainAxisSize, null, 'max'],
    [W.parseCrossAxisAlignment, 'stretch', 'stretch'],
    [W.parseCrossAxisAlignment, 'top', 'center'],
    [W.parseMainAxisAlignment, 'spaceEvenly', 'spaceEvenly'],
    [W.parseMainAxisAlignment, null, 'start'],
    [W.parseBoxFit, '', 'none'],
    [W.parseBoxFit, 'cover', 'cover'],
    [W.parseScrollDirection, '', 'horizontal'],
    [W.parseScrollDirection, 'vertical', 'vertical'],
    [W.parseScrollDirection, 'Horizontal', 'vertical'],
    [W.parseAxis, '', 'vertical'],
    [W.parseAxis, null, 'horizontal'],
    [W.parseAxis, 'horizontal', 'horizontal'],
  ] as const)('%o(%j) gives %j', (reader, input, expected) => {
    // The readers return different types, so the cast gives the table one common signature.
    expect((reader as (v: unknown) => unknown)(input)).toEqual(expected);
  });
});

describe('WidgetArgParser with absent, null and wrong-kind values', () => {
  const center = { x: 0, y: 0 };
  // Four zero radii equal the square corners that the reader returns for absent and null.
  const square = W.parseBorderRadius('0:0,0:0,0:0,0:0');
  const grid = { kind: 'fixedCount', crossAxisCount: 2, childAspectRatio: 1 };
  // reader, what absent gives, what a present null gives, a value of the wrong kind
  it.each([
    ['parserAlignment', W.parserAlignment, center, center, 5],
    ['parseMainAxisSize', W.parseMainAxisSize, 'max', 'max', 1],
    ['parseCrossAxisAlignment', W.parseCrossAxisAlignment, 'center', 'center', []],
    ['parseMainAxisAlignment', W.parseMainAxisAlignment, 'start', 'start', true],
    ['parseBoxFit', W.parseBoxFit, 'none', 'none', 3],
    ['parseScrollDirection', W.parseScrollDirection, 'horizontal', 'vertical', 1],
    ['parseAxis', W.parseAxis, 'horizontal', 'horizontal', {}],
    ['parseRadius', W.parseRadius, { x: 0, y: 0 }, { x: 0, y: 0 }, 8],
    ['parseBorderRadius', W.parseBorderRadius, square, square, 8],
    [
      'parseBorderSide',
      W.parseBorderSide,
      { color: 'rgba(0, 0, 0, 0)', width: 0 },
      { color: 'rgba(0, 0, 0, 0)', width: 0 },
      'red',
    ],
    ['parseRoundedRectangleShape', W.parseRoundedRectangleShape, undefined, undefined, 'round'],
    ['parseBorder', W.parseBorder, undefined, undefined, 1],
    ['parseDecoration', W.parseDecoration, undefined, undefined, '#fff'],
    ['parseTextStyle', W.parseTextStyle, undefined, undefined, 12],
    ['parserSliverGridDelegate', W.parserSliverGridDelegate, grid, grid, []],
  ] as const)('%s', (_name, reader, absent, whenNull, wrong) => {
    const read = reader as (v: unknown) => unknown;
    // Absent scroll directions are filled in by the callers; the reader sees the empty text.
    expect(read(_name === 'parseScrollDirection' ? '' : undefined)).toEqual(absent);
    // Null matches absent in every row but parseScrollDirection, where the empty text gives
    // horizontal and null gives vertical.
    expect(read(null)).toEqual(whenNull);
    // A wrong kind must throw and not fall back, so that a malformed page description is noticed.
    expect(() => read(wrong)).toThrow();
  });

  it('reads null keys inside objects as nothing or the default', () => {
    // A null border gives no border at all, not the black line of width 1 that an empty border
    // object gives.
    expect(W.parseDecoration({ color: '#FF0000', border: null })).toMatchObject({
      color: 'rgba(255, 0, 0, 1)',
      border: undefined,
    });
    // A null side ends as the empty side of width 0, while the shape itself still exists because
    // its object is present.
    expect(W.parseRoundedRectangleShape({ side: null, radius: null })?.side.width).toBe(0);
    expect(W.parseBorder({ color: null, width: null })).toEqual({
      color: 'rgba(0, 0, 0, 1)',
      width: 1,
    });
    expect(W.parseTextStyle({ color: null, letterSpacing: null })).toMatchObject({
      color: 'rgba(0, 0, 0, 1)',
      letterSpacing: 0,
    });
    // The type has to be given here, since the count is read for a fixed count alone.
    expect(W.parserSliverGridDelegate({ type: 'fixedCount', crossAxisCount: null })).toMatchObject({
      crossAxisCount: 2,
    });
  });
});

describe('WidgetArgParser corners and borders', () => {
  // Three parts fail the count of four and give square corners. "8,8,8,8" has four parts, but none
  // has a colon, so each becomes a zero radius.
  it.each([
    ['8:8,8:8,0:0,0:0', { tl: 8, tr: 8, br: 0, bl: 0 }],
    [' 4 : 2 ,1:1,1:1,1:1', { tl: 4, tr: 1, br: 1, bl: 1 }],
    ['8:8,8:8,0:0', { tl: 0, tr: 0, br: 0, bl: 0 }],
    ['8,8,8,8', { tl: 0, tr: 0, br: 0, bl: 0 }],
  ])('radius %j', (text, want) => {
    // Compares the x radii alone, so the 2 in " 4 : 2 " is parsed but not checked.
    const r = W.parseBorderRadius(text);
    expect({ tl: r.topLeft.x, tr: r.topRight.x, br: r.bottomRight.x, bl: r.bottomLeft.x }).toEqual(
      want,
    );
  });

  it('fails on a radius part that is no number', () => {
    // The text has four corners of two halves each, so it passes both count checks and fails on
    // the number itself.
    expect(() => W.parseBorderRadius('a:b,1:1,1:1,1:1')).toThrow();
  });

  it('gives the documented defaults of empty objects', () => {
    // An empty border is a visible black line of width 1, whereas an empty side is transparent
    // with width 0.
    expect(W.parseBorder({})).toEqual({ color: 'rgba(0, 0, 0, 1)', width: 1 });
    expect(W.parseBorderSide({})).toEqual({ color: 'rgba(0, 0, 0, 0)', width: 0 });
    expect(W.parseBorder(undefined)).toBeUndefined();
    // With eight digits the first pair is the opacity: hex 80 is 128, and 128 / 255 rounds to
    // 0.502.
    expect(W.parseDecoration({ color: '80FF0000' })?.color).toBe('rgba(255, 0, 0, 0.502)');
  });

  // The first row fails in the colour conversion, the second because a number written as text is
  // not converted.
  it.each([
    [{ color: 'zz' }, 'hex that is not hex'],
    [{ width: '1' }, 'width as text'],
  ] as [object, string][])('a border with %j fails (%s)', (map) => {
    expect(() => W.parseBorder(map)).toThrow();
  });

  it('accepts any JSON number where a real is asked for', () => {
    // JSON does not tell 2 from 2.0, so whole numbers have to pass as reals.
    expect(W.parseBorderSide({ width: 2 }).width).toBe(2);
    expect(W.parserSliverGridDelegate({ type: 'fixedCount', childAspectRatio: 1 })).toMatchObject({
      childAspectRatio: 1,
    });
  });
});

describe('WidgetArgParser text style and grid layout', () => {
  it('starts an empty style from the base: black, base size, 400, normal, no spacing', () => {
    expect(W.parseTextStyle({})).toMatchObject({
      color: 'rgba(0, 0, 0, 1)',
      fontSize: 16,
      fontWeight: 400,
      fontStyle: 'normal',
      letterSpacing: 0,
    });
    // The text "700" is no known weight and leaves 400; "bold" is the one name that gives 700. A
    // null size keeps the base size of 16.
    expect(W.parseTextStyle({ fontWeight: '700', fontSize: null })).toMatchObject({
      fontWeight: 400,
      fontSize: 16,
    });
    expect(
      W.parseTextStyle({ fontWeight: 'bold', fontStyle: 'italic', fontSize: 12 }),
    ).toMatchObject({ fontWeight: 700, fontStyle: 'italic', fontSize: 12 });
    expect(W.parseTextStyle(undefined)).toBeUndefined();
  });

  // No delegate at all gives the ratio 1, but an object without a ratio gives 0.76. Without the
  // type "fixedCount" the result is maxExtent, and the count of 3 is ignored.
  it.each([
    [undefined, { kind: 'fixedCount', crossAxisCount: 2, childAspectRatio: 1 }],
    [{ type: 'fixedCount' }, { kind: 'fixedCount', crossAxisCount: 2, childAspectRatio: 0.76 }],
    [
      { type: 'fixedCount', crossAxisCount: 3 },
      { kind: 'fixedCount', crossAxisCount: 3, childAspectRatio: 0.76 },
    ],
    [{ crossAxisCount: 3 }, { kind: 'maxExtent', maxCrossAxisExtent: 1, childAspectRatio: 0.76 }],
  ])('grid %j', (input, want) => {
    expect(W.parserSliverGridDelegate(input)).toEqual(want);
  });

  it('fails a fixed count that is not an integer', () => {
    // A count of 2.5 is neither rounded nor replaced by the default of 2.
    expect(() => W.parserSliverGridDelegate({ type: 'fixedCount', crossAxisCount: 2.5 })).toThrow();
  });
});

describe('insets text', () => {
  // Spaces around the numbers are accepted, and a fifth value such as 99 is ignored.
  it.each([
    ['16,8,16,8', { left: 16, top: 8, right: 16, bottom: 8 }],
    [' 1 , 2.5,3,4,99', { left: 1, top: 2.5, right: 3, bottom: 4 }],
  ])('%j reads left, top, right, bottom', (text, want) => {
    expect(parseInsetsText(text)).toEqual(want);
  });

  // Insets have no default: too few parts, a part that is no number, null and an object all throw.
  it.each(['1,2,3', '1,2,x,4', null, { l: 1 }])('%j fails', (value) => {
    expect(() => parseInsetsText(value)).toThrow();
  });
});
