/*
 * Checks the named text styles, which are cached at module level for the whole run of these tests.
 * The order matters: the first test must be the first to read any style, because that read fixes
 * the base font family. The later tests leave the base family unchecked and look only at the
 * fields each style sets itself.
 */
import { afterEach, expect, it } from 'vitest';
import { AppSetup } from '../../app_setup/app_setup';
import { textStyleToCss } from '../../toolkit/layout/text_style';
import { FontTypography, withGlobalFont } from './font_typography';

afterEach(() => {
  // Restores the global family only; styles already cached keep the family they were made with.
  AppSetup.globalFontFamily.value = 'ProductSans';
});

it('keeps the family of the first read; copies made later carry the new one', () => {
  AppSetup.globalFontFamily.value = 'EventFont';
  const base = FontTypography.defaultFontStyle;
  expect(base).toMatchObject({
    inherit: true,
    fontFamily: 'EventFont',
    fontSize: 16,
    fontWeight: 400,
  });
  AppSetup.globalFontFamily.value = 'Downloaded';
  expect(FontTypography.defaultFontStyle).toBe(base);
  // This is the first read of `appBarStyle`, made after the switch to "Downloaded", yet it has
  // "EventFont" because it copies the cached base style.
  expect(FontTypography.appBarStyle.fontFamily).toBe('EventFont');
  expect(withGlobalFont(FontTypography.appBarStyle).fontFamily).toBe('Downloaded');
  expect(withGlobalFont(FontTypography.chatComposerTxtStyle).fontFamily).toBe('Helvetica');
});

it('derives each style from the base with its own fields', () => {
  expect(FontTypography.appBarStyle).toMatchObject({
    fontSize: 20,
    fontWeight: 700,
    color: 'rgba(38, 38, 38, 1)',
  });
  expect(FontTypography.defaultPostTitleTxtStyle).toMatchObject({
    fontSize: 16,
    fontWeight: 700,
    color: 'rgba(43, 43, 43, 1)',
    letterSpacing: 0.09,
    wordSpacing: 0.09,
  });
  expect(FontTypography.chatUsersListSubTitleTxtStyle).toMatchObject({
    fontFamily: 'Helvetica',
    fontSize: 8,
    fontWeight: 300,
  });
  expect(FontTypography.hintSearchTxtStyle).toEqual(FontTypography.dateSeparatorChatMsgStyle);
  expect(FontTypography.leftSideChatMsgStyle).toEqual(FontTypography.rightSideChatMsgStyle);
  // The grey 0xff3c3c3c has 0x3c, or 60, in each colour channel and full alpha.
  expect(FontTypography.leftSideChatMsgStyle.color).toBe('rgba(60, 60, 60, 1)');
});

it('draws as CSS without a line height', () => {
  const css = textStyleToCss(FontTypography.sectionHeaderTextStyle);
  expect(css).toEqual({
    color: 'rgba(38, 38, 38, 1)',
    fontSize: '16px',
    fontWeight: 500,
    fontFamily: 'Helvetica',
  });
});
