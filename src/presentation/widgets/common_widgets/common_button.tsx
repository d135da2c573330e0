/*
 * Draws a full-width button with a label and an optional arrow after it. Border, text and arrow
 * share one colour constant, so they change together. It keeps no state; a tap goes straight to
 * the caller's action.
 */
import { AppIcon } from '../../style/app_icon';
import { Color } from '../../style/color';
import { CommonIcons } from './common_icons';
import { defaultStyleCss } from './kit_text_style';

const BLUE_GREY = new Color(0xff5b7085);

interface CommonButtonProps {
  label: string;
  showArrow?: boolean;
  /** Without an action the button still looks enabled; taps do nothing. */
  onPressed?: () => void;
}

/** Full-width outlined action button on a white strip. */
export function CommonButton({ label, showArrow = false, onPressed }: CommonButtonProps) {
  // The button is not marked disabled when the action is missing; the optional call simply does
  // nothing. The click event is not passed on to the action. The height of 36 is a minimum, so a
  // label that wraps makes the button taller.
  return (
    <div style={{ background: '#ffffff', width: '100%' }}>
      <button
        type="button"
        onClick={() => onPressed?.()}
        style={{
          width: '100%',
          minHeight: 36,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#ffffff',
          border: `1px solid ${BLUE_GREY.css}`,
          borderRadius: 5,
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          cursor: 'pointer',
          padding: '8px 16px',
        }}
      >
        <span style={defaultStyleCss({ color: BLUE_GREY.css, fontSize: 14, fontWeight: 400 })}>
          {label}
        </span>
        {showArrow ? (
          <>
            <span style={{ width: 5 }} />
            <AppIcon icon={CommonIcons.arrowForwardIosOutlined} size={12} color={BLUE_GREY} />
          </>
        ) : null}
      </button>
    </div>
  );
}
