/*
 * Renders a Markdown description that may start out shortened. The text is split into a visible
 * and a held-back half, and a collapsed flag decides whether the second half or "..." follows the
 * first. The joined string goes through the Markdown renderer as one document, so each toggle
 * renders the whole text again. The outer component only supplies a key; the inner one holds the
 * state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../app_setup/app_setup';
import { AppUtils } from '../../../utils/app_utils';
import { Colors } from '../../style/color';
import { AppIcon } from '../../style/app_icon';
import { CommonIcons } from './common_icons';
import { MarkdownBody } from './markdown_body';
import { buildMarkDownStyleSheet } from './markdown_style_sheet';
import { containsWebAddress } from './web_address_matcher';

/** The two halves of a description: cut after `splitLength` only when long and free of web addresses. */
export function splitDescription(description: string, splitLength: number): [string, string] {
  if (description === '') return ['', ''];
  // The cut is strict and counts UTF-16 units: with a split length of 4, "abcdef" gives "abcd" and
  // "ef", while "abcd" stays whole. A text with a web address goes entirely into the first half,
  // since a cut could fall inside the address and break the link.
  if (description.length > splitLength && !containsWebAddress(description)) {
    return [description.slice(0, splitLength), description.slice(splitLength)];
  }
  return [description, ''];
}

interface DescriptionTextWidgetProps {
  description: string;
  splitLength: number;
  fitMarkDownContent?: boolean;
}

/** A Markdown description cut after `splitLength` characters, with a Show More / Show Less switch. */
export function DescriptionTextWidget(props: DescriptionTextWidgetProps) {
  // Keyed so that a reused element showing another record starts over, collapsed.
  return <DescriptionBody key={`${props.splitLength}\u0000${props.description}`} {...props} />;
}

function DescriptionBody({
  description,
  splitLength,
  fitMarkDownContent = false,
}: DescriptionTextWidgetProps) {
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(true);
  const [firstHalf, secondHalf] = splitDescription(description, splitLength);
  const family = AppSetup.globalFontFamily.value;
  // False only for an empty description; then no Markdown is drawn and the spacer below grows from
  // 8 to 36.
  const any = firstHalf !== '' || secondHalf !== '';
  // Only a cut text has a switch; with split length 0 that is "..." alone.
  const cut = secondHalf !== '';
  // With halves "abcd" and "ef" this is "abcd..." while collapsed and "abcdef" once opened.
  const text = firstHalf + (collapsed ? (cut ? '...' : '') : secondHalf);
  const blue = Colors.blue.css;

  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {any ? (
        <MarkdownBody
          data={text}
          styleSheet={buildMarkDownStyleSheet(family)}
          fitContent={fitMarkDownContent}
          onTapLink={(href) => void AppUtils.handleMarkDownClick(href)}
        />
      ) : null}
      <div style={{ height: any ? 8 : 36 }} />
      {cut ? (
        <button
          type="button"
          onClick={() => setCollapsed((c) => !c)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            alignSelf: 'center',
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            color: blue,
            fontFamily: family,
            fontSize: 14,
          }}
        >
          {collapsed ? t('Show More') : t('Show Less')}
          <AppIcon
            icon={collapsed ? CommonIcons.keyboardArrowDown : CommonIcons.keyboardArrowUp}
            color={Colors.blue}
          />
        </button>
      ) : null}
    </div>
  );
}
