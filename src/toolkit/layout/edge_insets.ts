import { NodeFormatError } from './node_format_error';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export function insetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads one decimal number of a page-description text; blanks around it are allowed. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new NodeFormatError(`"${text}" is not a number`);
  return Number(trimmed);
}

/**
 * Insets written "left,top,right,bottom". The value is taken as text; parts after the fourth
 * are ignored, fewer than four or a part that is not a number fail.
 */
export function parseInsetsText(value: unknown): EdgeInsets {
  if (value === null || typeof value === 'object')
    throw new NodeFormatError('insets must be a text');
  const parts = String(value).split(',');
  if (parts.length < 4) throw new NodeFormatError(`insets "${String(value)}" need four numbers`);
  const [left, top, right, bottom] = parts.slice(0, 4).map(parseDecimal);
  return { left, top, right, bottom };
}

/** CSS shorthand order is top, right, bottom, left. */
export function insetsToCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}
