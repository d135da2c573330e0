/** A 32-bit ARGB colour (alpha in the top byte), drawn in CSS as `rgba()`. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    // Only the low 32 bits count, as for any ARGB integer.
    this.value = Number(BigInt.asUintN(32, BigInt(Math.trunc(value))));
  }

  static fromARGB(a: number, r: number, g: number, b: number): Color {
    return new Color(
      (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction of 1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    return this.withAlpha(Math.round(Math.min(1, Math.max(0, opacity)) * 255));
  }

  /** The CSS form. Never hand hex text to CSS: its eight-digit form is alpha last. */
  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).toUpperCase().padStart(8, '0')})`;
  }
}

/** The standard palette colours that the common screen elements use directly. */
export const Colors = {
  black: new Color(0xff000000),
  white: new Color(0xffffffff),
  transparent: new Color(0x00000000),
  black45: new Color(0x73000000),
  blue: new Color(0xff2196f3),
  blueAccent: new Color(0xff448aff),
  red: new Color(0xfff44336),
} as const;
