/*
 * Checks how hex texts become ARGB numbers and CSS colours, and that the app's named colours keep
 * their values, equalities and order.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../presentation/style/app_colors';
import { HexColor, HexColorFormatError } from './hex_color';

describe('HexColor', () => {
  // Six digits get FF in front as alpha. With eight, the first pair is alpha: 0x80 is 128/255, or
  // 0.502 in CSS. FFF stays 0x00000FFF, so green is 15 and blue 255.
  it.each([
    ['#FF0000', 0xffff0000, 'rgba(255, 0, 0, 1)'],
    ['80FF0000', 0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    ['#1de9b6', 0xff1de9b6, 'rgba(29, 233, 182, 1)'],
    ['1DE9B6', 0xff1de9b6, 'rgba(29, 233, 182, 1)'],
    ['#801DE9B6', 0x801de9b6, 'rgba(29, 233, 182, 0.502)'],
    // Other digit counts are read as they stand: three digits have alpha 0.
    ['FFF', 0x00000fff, 'rgba(0, 15, 255, 0)'],
    ['##FF0000', 0xffff0000, 'rgba(255, 0, 0, 1)'],
  ])('%s reads alpha first', (text, argb, css) => {
    const color = new HexColor(text);
    expect(color.value).toBe(argb);
    expect(color.css).toBe(css);
  });

  // "#" fails like the empty text, since nothing is left once the signs are removed.
  it.each(['XYZ', '#GG0000', '', '#'])('%j is a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(HexColorFormatError);
  });
});

describe('AppColors', () => {
  it('reads the eight-digit shadow colour alpha first', () => {
    expect(AppColors.appBarShadowColor.alpha).toBe(0x2d);
    // The mask drops the alpha byte, leaving RRGGBB to compare.
    expect(AppColors.appBarShadowColor.value & 0xffffff).toBe(0x314429);
    expect(AppColors.defaultAppBarColor.value).toBe(0xffececec);
  });

  it('gives entries of one row equal colours', () => {
    expect(AppColors.eventRedColor.equals(AppColors.appPrimaryRed)).toBe(true);
    expect(AppColors.black.equals(AppColors.eventTitleColor)).toBe(true);
    expect(AppColors.defaultAppBarTintColor.equals(AppColors.defaultAppBarColor)).toBe(true);
  });

  it('holds the 13-colour palette in its order, as the named objects', () => {
    expect(AppColors.colors).toHaveLength(13);
    // toBe asks for the same object here, whereas the case above asks only for equal values.
    expect(AppColors.colors[0]).toBe(AppColors.highPriorityEvent);
    expect(AppColors.colors[12]).toBe(AppColors.defaultPriorityEvent);
    expect(AppColors.colors[13]).toBeUndefined();
  });
});
