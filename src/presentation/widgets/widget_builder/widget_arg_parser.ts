/*
 * Turns raw page-description values into typed layout values such as alignments, borders,
 * decorations, text styles and grid layouts. Small helpers first sort a value into nothing, the
 * right kind or the wrong kind; the static readers then apply their own defaults, and the larger
 * readers call the smaller ones for nested objects. As a rule nothing gives a default, an unknown
 * name gives a fallback and a wrong kind throws. Colours, the base text style and the font family
 * come from EngineServices, so its services must be ready before a reader needs them.
 */
import { Alignments, type Alignment } from '../../../toolkit/layout/alignment';
import {
  squareCorners,
  zeroRadius,
  type BorderRadius,
  type Radius,
} from '../../../toolkit/layout/border_radius';
import {
  noBorderSide,
  type BorderSide,
  type BoxDecoration,
  type RoundedRectangleShape,
} from '../../../toolkit/layout/box_decoration';
import { parseDecimal } from '../../../toolkit/layout/edge_insets';
import type {
  Axis,
  CrossAxisAlignment,
  MainAxisAlignment,
  MainAxisSize,
} from '../../../toolkit/layout/flex';
import type { GridLayout } from '../../../toolkit/layout/grid_layout';
import { NodeFormatError } from '../../../toolkit/layout/node_format_error';
import type { TextStyle } from '../../../toolkit/layout/text_style';
import { EngineServices } from './engine_services';
import { has, integerProp, isJsonMap, numberProp, wrongKind } from './node_props';
import type { JsonMap } from './widget_parser';

export type BoxFit = 'fill' | 'fitHeight' | 'fitWidth' | 'scaleDown' | 'contain' | 'cover' | 'none';
export type BoxShape = 'rectangle' | 'circle';

export interface ShapedDecoration extends BoxDecoration {
  readonly shape: BoxShape;
}

/**
 * The second argument names the property in the error message.
 */
function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw wrongKind(what, 'a text', value);
  return value;
}

/**
 * Lets absent and null count as nothing, while a number or an object still throws.
 */
function textOrNull(value: unknown, what: string): string | null {
  return value === null || value === undefined ? null : text(value, what);
}

/**
 * An unknown name gives the fallback and no error, and the comparison is case-sensitive.
 */
function pick<T extends string>(names: readonly T[], value: string | null, fallback: T): T {
  return value !== null && (names as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** An object or nothing: absent and a present null both mean nothing. */
function optionalObject(value: unknown, what: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw wrongKind(what, 'an object', value);
  return value;
}

/** A null colour or width inside a property object gives the reader's default. */
function colorText(map: JsonMap, key: string, absent: string): string {
  // Null needs its own test because a key can be present and hold null; any other value that is
  // not text throws.
  return has(map, key) && map[key] !== null ? EngineServices.hexColor(text(map[key], key)) : absent;
}

/**
 * Null is handled here, while an absent key gets the default through numberProp.
 */
function numberOrDefault(map: JsonMap, key: string, absent: number): number {
  return map[key] === null ? absent : numberProp(map, key, absent);
}

const transparent = 'rgba(0, 0, 0, 0)';
const black = 'rgba(0, 0, 0, 1)';

/** Readers of the node properties that are more than a plain number, text or flag. */
export class WidgetArgParser {
  private static instance: WidgetArgParser | undefined;

  static get shared(): WidgetArgParser {
    return (WidgetArgParser.instance ??= new WidgetArgParser());
  }

  static parserAlignment(value: unknown): Alignment {
    const name = textOrNull(value, 'alignment');
    // Checking own properties keeps inherited names such as "toString" from being taken for an
    // alignment.
    return name !== null && Object.prototype.hasOwnProperty.call(Alignments, name)
      ? Alignments[name as keyof typeof Alignments]
      : Alignments.center;
  }

  static parseMainAxisSize(value: unknown): MainAxisSize {
    // Any text but "min" gives "max", so an unknown name is not an error.
    return textOrNull(value, 'mainAxisSize') === 'min' ? 'min' : 'max';
  }

  static parseCrossAxisAlignment(value: unknown): CrossAxisAlignment {
    return pick(
      ['start', 'end', 'center', 'stretch', 'baseline'],
      textOrNull(value, 'crossAxisAlignment'),
      'center',
    );
  }

  static parseMainAxisAlignment(value: unknown): MainAxisAlignment {
    const names = ['start', 'end', 'center', 'spaceBetween', 'spaceAround', 'spaceEvenly'] as const;
    return pick(names, textOrNull(value, 'mainAxisAlignment'), 'start');
  }

  static parseBoxFit(value: unknown): BoxFit {
    // "none" is missing from the list because the fallback already yields it.
    return pick(
      ['fill', 'fitHeight', 'fitWidth', 'scaleDown', 'contain', 'cover'],
      textOrNull(value, 'fit'),
      'none',
    );
  }

  /** The empty text counts as horizontal here, unlike `parseAxis`. */
  static parseScrollDirection(value: unknown): Axis {
    // A null direction reads like an absent one: vertical.
    const name = textOrNull(value, 'scroll_direction');
    // Null and unknown names both end as vertical, so a caller that wants another default for an
    // absent direction must supply it before calling.
    return name === '' || name === 'horizontal' ? 'horizontal' : 'vertical';
  }

  static parseAxis(value: unknown): Axis {
    const name = textOrNull(value, 'direction');
    // Nothing means horizontal here, but the empty text is an unknown name and gives vertical.
    return name === null || name === 'horizontal' ? 'horizontal' : 'vertical';
  }

  /** "x:y"; not exactly two parts gives a zero radius, a part that is no number fails. */
  static parseRadius(value: unknown): Radius {
    if (value === null || value === undefined) return zeroRadius;
    const parts = text(value, 'radius').split(':');
    // "8" has one part and gives zero, not a radius of 8; "4:2" gives x 4 and y 2.
    if (parts.length !== 2) return zeroRadius;
    return { x: parseDecimal(parts[0]), y: parseDecimal(parts[1]) };
  }

  /** Four radii, clockwise from top-left; another count gives square corners. */
  static parseBorderRadius(value: unknown): BorderRadius {
    if (value === null || value === undefined) return squareCorners;
    const parts = text(value, 'radius').split(',');
    // The count is checked before any part is parsed, so "a:b,1:1" gives square corners, while
    // four parts with "a:b" among them throw.
    if (parts.length !== 4) return squareCorners;
    const [topLeft, topRight, bottomRight, bottomLeft] = parts.map((p) =>
      WidgetArgParser.parseRadius(p),
    );
    return { topLeft, topRight, bottomRight, bottomLeft };
  }

  static parseBorderSide(value: unknown): BorderSide {
    const map = optionalObject(value, 'side');
    if (!map) return noBorderSide;
    // An empty side object equals no side: transparent with width 0.
    return { color: colorText(map, 'color', transparent), width: numberOrDefault(map, 'width', 0) };
  }

  static parseRoundedRectangleShape(value: unknown): RoundedRectangleShape | undefined {
    const map = optionalObject(value, 'shape');
    if (!map) return undefined;
    // An empty object still gives a shape with square corners; undefined is kept for a missing or
    // null shape.
    return {
      side: has(map, 'side') ? WidgetArgParser.parseBorderSide(map.side) : noBorderSide,
      borderRadius: has(map, 'radius')
        ? WidgetArgParser.parseBorderRadius(map.radius)
        : squareCorners,
    };
  }

  static parseBorder(value: unknown): BorderSide | undefined {
    const map = optionalObject(value, 'border');
    if (!map) return undefined;
    // The defaults differ from those of a side, so an empty border object already draws a black
    // line of width 1.
    return { color: colorText(map, 'color', black), width: numberOrDefault(map, 'width', 1) };
  }

  static parseDecoration(value: unknown): ShapedDecoration | undefined {
    const map = optionalObject(value, 'decoration');
    if (!map) return undefined;
    let shape: BoxShape = 'rectangle';
    if (has(map, 'shape')) {
      const name = map.shape;
      // The shape is stricter than the other names: an unknown text, or a key present with null,
      // throws and does not become a rectangle.
      if (name !== 'rectangle' && name !== 'circle')
        throw new NodeFormatError('"shape" must be "rectangle" or "circle"');
      shape = name;
    }
    // A decoration object without a colour gets a transparent one, so the colour is set whenever a
    // decoration is returned.
    return {
      color: colorText(map, 'color', transparent),
      border: has(map, 'border') ? WidgetArgParser.parseBorder(map.border) : undefined,
      borderRadius: has(map, 'radius')
        ? WidgetArgParser.parseBorderRadius(map.radius)
        : squareCorners,
      shape,
    };
  }

  /** Starts from the app's base style; the family is always the event's current one. */
  static parseTextStyle(value: unknown): TextStyle | undefined {
    const map = optionalObject(value, 'style');
    if (!map) return undefined;
    // Fetched on each call, so a style reflects the base that applies at that moment.
    const base = EngineServices.defaultTextStyle();
    const size = map.fontSize;
    const spacing = map.letterSpacing;
    // The base is spread first, so the properties below override it. Size is the one that falls
    // back to the base; style, weight and spacing restart from normal, 400 and 0.
    return {
      ...base,
      color: colorText(map, 'color', EngineServices.hexColor('#000000')),
      fontSize:
        size === undefined || size === null ? base.fontSize : numberProp(map, 'fontSize', 0),
      fontStyle: map.fontStyle === 'italic' ? 'italic' : 'normal',
      letterSpacing:
        spacing === undefined || spacing === null ? 0 : numberProp(map, 'letterSpacing', 0),
      fontWeight: map.fontWeight === 'bold' ? 700 : 400,
      fontFamily: EngineServices.fontFamily(),
    };
  }

  static parserSliverGridDelegate(value: unknown): GridLayout {
    const map = optionalObject(value, 'gridDelegate');
    // Without a delegate the cells are square, whereas a delegate object that leaves out the ratio
    // gets 0.76.
    if (!map) return { kind: 'fixedCount', crossAxisCount: 2, childAspectRatio: 1 };
    const childAspectRatio = numberOrDefault(map, 'childAspectRatio', 0.76);
    if (map.type === 'fixedCount') {
      return {
        kind: 'fixedCount',
        crossAxisCount: map.crossAxisCount === null ? 2 : integerProp(map, 'crossAxisCount', 2),
        childAspectRatio,
      };
    }
    // Any other type, or none, ends here, and a crossAxisCount in the object is not read.
    return { kind: 'maxExtent', maxCrossAxisExtent: 1, childAspectRatio };
  }
}
