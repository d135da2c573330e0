/*
 * Draws a form field whose text is held by a controller owned by the screen. A password field
 * becomes an input, and everything else a text area limited to a number of lines. Both share one
 * set of props and one change path: the new text goes to the controller, then to the optional
 * callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { Color } from '../../style/color';
import { defaultStyleCss } from './kit_text_style';
import {
  useControllerText,
  type FocusNode,
  type TextEditingController,
} from './text_editing_controller';
import './txt_field.css';

const FIELD_TEXT = new Color(0xff2b2b2b);

export interface TxtFieldOptions {
  fontSize?: number;
  hasBorder?: boolean;
  isPasswordField?: boolean;
  /**
   * Sets the visible rows and also the most lines that typing can leave in the field. Password
   * fields ignore it.
   */
  maxLines?: number;
  /**
   * Receives the text after surplus lines have been cut, as the controller does.
   */
  onChangedFunc?: (text: string) => void;
  suffixIcon?: ReactNode;
  textCapitalization?: 'none' | 'sentences' | 'words' | 'characters';
  /** The browser's autofill hint ("username", "current-password", "off"). */
  autoComplete?: string;
  /** Codes, links and names: no spelling correction, no automatic capitals. */
  plainText?: boolean;
}

export function TxtField({
  controller,
  focusNode,
  hint,
  fontSize = 12,
  hasBorder = false,
  isPasswordField = false,
  maxLines = 1,
  onChangedFunc,
  suffixIcon,
  textCapitalization = 'none',
  autoComplete,
  plainText = false,
}: TxtFieldOptions & {
  controller: TextEditingController;
  focusNode: FocusNode | null;
  hint: string;
}) {
  const text = useControllerText(controller);
  // The controller comes first, so the callback can already read the new text from it.
  const change = (value: string) => {
    controller.setText(value);
    onChangedFunc?.(value);
  };
  // Props for both kinds of field. plainText overrides textCapitalization, and an explicit
  // autoComplete wins over the password default.
  const common = {
    value: text,
    placeholder: hint,
    autoCapitalize: plainText || textCapitalization === 'none' ? 'off' : textCapitalization,
    autoComplete: autoComplete ?? (isPasswordField ? 'current-password' : undefined),
    // Called with null when the field goes away, which leaves the focus node without an element;
    // focus requests then do nothing.
    ref: (el: HTMLElement | null) => {
      focusNode?.attach(el);
    },
    className: 'txt-field__input',
    style: defaultStyleCss({ color: FIELD_TEXT.css, fontSize, fontWeight: 400 }),
  };
  return (
    <div className={hasBorder ? 'txt-field txt-field--border' : 'txt-field'}>
      {isPasswordField ? (
        <input
          {...common}
          type="password"
          spellCheck={false}
          onChange={(e) => change(e.target.value)}
        />
      ) : (
        // A text area gives the multi-line keyboard whatever the line limit.
        <textarea
          {...common}
          rows={maxLines}
          autoCorrect={plainText ? 'off' : 'on'}
          spellCheck={!plainText}
          onChange={(e) => {
            // Drops lines beyond the limit: with maxLines 1, pasting "a\nb" gives two lines and
            // keeps "a". If the result equals the stored text, the controller stays silent, but
            // the callback still runs.
            const lines = e.target.value.split('\n');
            change(lines.length > maxLines ? lines.slice(0, maxLines).join('\n') : e.target.value);
          }}
        />
      )}
      <div
        className={suffixIcon ? 'txt-field__suffix txt-field__suffix--filled' : 'txt-field__suffix'}
      >
        {suffixIcon ?? null}
      </div>
    </div>
  );
}

/**
 * Options left out take the defaults of TxtField: size 12, no border, one line. The hint is shown
 * as passed, so the caller translates it.
 */
export function buildTxtField(
  controller: TextEditingController,
  focusNode: FocusNode | null,
  hint: string,
  options: TxtFieldOptions = {},
): ReactElement {
  return <TxtField controller={controller} focusNode={focusNode} hint={hint} {...options} />;
}
