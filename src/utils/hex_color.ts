import { Color } from '../presentation/style/color';

/** Thrown for a colour text that is not hexadecimal. */
export class HexColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hex colour: "${source}"`);
    this.name = 'HexColorFormatError';
  }
}

/**
 * A colour from hex text: "#" optional, any case; six digits are opaque RRGGBB, eight are
 * AARRGGBB (alpha first); any other count is read as it stands.
 */
export class HexColor extends Color {
  constructor(hexColor: string) {
    super(HexColor._getColorFromHex(hexColor));
  }

  static _getColorFromHex(hexColor: string): number {
    let hex = hexColor.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    const digits = hex.trim();
    if (!/^[0-9A-F]+$/.test(digits)) throw new HexColorFormatError(hexColor);
    return Number(BigInt.asUintN(32, BigInt(`0x${digits}`)));
  }
}

/** Hex colour text straight to its CSS `rgba()` form. */
export function hexColorToCss(hexColor: string): string {
  return new HexColor(hexColor).css;
}

/** The shell's settings never stop the shell: a value that is no hex colour gives `fallback`. */
export function hexColorOr(value: unknown, fallback: string): HexColor {
  if (typeof value === 'string') {
    try {
      return new HexColor(value);
    } catch {
      // falls through to the default
    }
  }
  return new HexColor(fallback);
}
