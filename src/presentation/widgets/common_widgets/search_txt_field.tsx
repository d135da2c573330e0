/*
 * Draws a search box whose text lives in a controller owned by the screen. Typing writes to the
 * controller, which notifies this component to render the new text, and then calls the screen's
 * callback. The screen can therefore also fill or clear the box through the controller alone,
 * without onChanged being called.
 */
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../../style/app_colors';
import { TintedSvg } from '../../style/app_icon';
import { Colors } from '../../style/color';
import { defaultStyleCss } from './kit_text_style';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from './text_editing_controller';
// Stands in for the social wall's own search asset until one is bundled.
import searchIconUrl from '@material-design-icons/svg/filled/search.svg?url';
import './search_txt_field.css';

export function SearchTxtField({
  controller,
  focusNode,
  onChanged,
  suffix,
}: {
  controller: TextEditingController;
  /**
   * Null when the screen has no need to move the focus itself.
   */
  focusNode: FocusNode | null;
  onChanged: (text: string) => void;
  suffix: ReactNode;
}) {
  const { t } = useTranslation();
  const text = useControllerText(controller);
  return (
    <div className="search-txt-field">
      <TintedSvg
        url={searchIconUrl}
        width={20}
        height={20}
        color={AppColors.searchTxtFieldPrefixIconColor}
      />
      <textarea
        rows={1}
        value={text}
        placeholder={t('Search')}
        autoCapitalize="sentences"
        ref={(el) => {
          // This function is new on each render, so React calls the old one with null and the new
          // one with the element. On unmount the null remains, and the node no longer points to a
          // removed field.
          focusNode?.attach(el);
        }}
        onChange={(e) => {
          // The controller is updated first, so a callback that reads controller.text finds the
          // new text already there.
          controller.setText(e.target.value);
          onChanged(e.target.value);
        }}
        className="search-txt-field__input"
        style={defaultStyleCss({ color: Colors.black.css, fontSize: 12, fontWeight: 400 })}
      />
      {suffix}
    </div>
  );
}

export function buildSearchTxtField(
  controller: TextEditingController,
  focusNode: FocusNode | null,
  onChanged: (text: string) => void,
  suffix: ReactNode,
): ReactElement {
  return (
    <SearchTxtField
      controller={controller}
      focusNode={focusNode}
      onChanged={onChanged}
      suffix={suffix}
    />
  );
}
