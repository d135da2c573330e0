/*
 * Pins down how style and layout settings are read from loosely typed maps. Absent or null
 * settings give defaults, while numbers and flags of the wrong kind throw. Text styles also depend
 * on a font family held in global state, which one test changes and puts back.
 */
import { describe, expect, it } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { Color } from '../../presentation/style/color';
import { DynamicPropertyParser as P } from './dynamic_property_parser';

/**
 * Differs from the red expected below, so a fallback cannot pass for a parsed colour.
 */
const fallback = new Color(0xff00ff00);

describe('DynamicPropertyParser', () => {
  it.each([
    [{}, fallback.value],
    [{ c: null }, fallback.value],
    [{ c: '' }, fallback.value],
    [{ other: 1 }, fallback.value],
    [{ c: '#FF0000' }, 0xffff0000],
  ])('parseColor %j', (map, want) => {
    // Six hex digits become an opaque colour: '#FF0000' gives 0xffff0000.
    expect(P.parseColor(map, 'c', fallback).value).toBe(want);
  });

  it('reads numbers, flags and whole numbers with their defaults', () => {
    // The default is 2, not 0, and null counts as absent.
    expect([P.parseInt({}, 'n'), P.parseInt({ n: null }, 'n'), P.parseInt({ n: 5 }, 'n')]).toEqual([
      2, 2, 5,
    ]);
    expect([P.parseBool({}, 'b'), P.parseBool({ b: true }, 'b')]).toEqual([false, true]);
    expect([P.parseDouble({ d: null }, 'd', 1.5), P.parseDouble({ d: 3 }, 'd', 1.5)]).toEqual([
      1.5, 3,
    ]);
    // A fraction is refused, not rounded.
    expect(() => P.parseInt({ n: 2.5 }, 'n')).toThrow();
    expect(() => P.parseBool({ b: 'yes' }, 'b')).toThrow();
  });

  // Names are case-sensitive, and a w must be followed by a known weight: 'w650' and 'wide' both
  // end at 400.
  it.each([
    [null, 400],
    ['', 400],
    ['bold', 700],
    ['Bold', 400],
    ['w600', 600],
    ['w650', 400],
    ['wide', 400],
  ])('getChatFontWeight(%j) is %i', (text, want) => {
    expect(P.getChatFontWeight(text)).toBe(want);
  });

  it('parseFontWeight keeps only the nine weights', () => {
    // 450 falls back to 400 instead of moving to a neighbouring weight by rounding up.
    expect([P.parseFontWeight(450), P.parseFontWeight(900)]).toEqual([400, 900]);
  });

  it('title styles: no fallback list for an empty map, one otherwise', () => {
    expect(P.parseTitleTextStyle({})).toMatchObject({ fontSize: 16 });
    expect(P.parseTitleTextStyle({}).fontFamilyFallback).toBeUndefined();
    // The key x is no setting the test expects to matter; it only makes the map non-empty, which
    // is enough to switch the defaults.
    expect(P.parseTitleTextStyle({ x: 1 }).fontFamilyFallback).toHaveLength(1);
    expect(P.parsePostTitleTextStyle({})).toMatchObject({ fontWeight: 700, letterSpacing: 0.09 });
    expect(P.parsePostTitleTextStyle({ x: 1 }).letterSpacing).toBeUndefined();
  });

  it('post styles with settings start from the base style, not the post defaults', () => {
    expect(P.parsePostDescriptionTextStyle({})).toMatchObject({ letterSpacing: 0.09 });
    const style = P.parsePostDescriptionTextStyle({ post_description_font_size: 13 });
    expect(style).toMatchObject({ fontSize: 13, fontWeight: 400 });
    // Checked separately because toMatchObject ignores properties it is not given.
    expect(style.letterSpacing).toBeUndefined();
  });

  it('takes the event font family current at the call', () => {
    const before = AppSetup.globalFontFamily.value;
    AppSetup.globalFontFamily.value = 'EventSans';
    try {
      expect(P.parseTitleTextStyle({}).fontFamily).toBe('EventSans');
      expect(P.parseSubtitleTextStyle({ x: 1 })).toMatchObject({
        fontFamily: 'EventSans',
        fontFamilyFallback: ['EventSans'],
      });
    } finally {
      // Restored even when an expectation fails, since the value is shared with the other tests.
      AppSetup.globalFontFamily.value = before;
    }
  });

  it('activity fields fall back to empty text and the palette colour of the index', () => {
    expect(P.parseActivityLumiraLocation({})).toBe('');
    // An empty colour text counts as absent, so index 2 selects the colour.
    expect(P.parseActivityIndicatorColor({ lumiraColor: { value: '' } }, 2).value).toBe(0xff107cc7);
    expect(P.parseActivityIndicatorColor({ lumiraColor: { value: '#000000' } }, 2).value).toBe(
      0xff000000,
    );
  });
});
