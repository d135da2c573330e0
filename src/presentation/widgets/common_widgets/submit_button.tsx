import type { KeyboardEvent } from 'react';
import { CircularProgressIndicator } from './progress_indicator';
import './submit_button.css';

interface Props {
  className: string;
  label: string;
  loading: boolean;
  onPress: () => void;
  loaderTestId?: string;
}

/** A form's button: while its request runs the loader sits beside the label and taps do nothing. */
export function SubmitButton({ className, label, loading, onPress, loaderTestId }: Props) {
  return (
    <button
      type="button"
      className={`submit-button ${className}`}
      aria-busy={loading || undefined}
      aria-disabled={loading || undefined}
      onClick={() => {
        if (!loading) onPress();
      }}
    >
      <span className="submit-button__label">{label}</span>
      {loading ? (
        <span className="submit-button__loader" data-testid={loaderTestId}>
          <CircularProgressIndicator color="currentColor" size={18} strokeWidth={3} />
        </span>
      ) : null}
    </button>
  );
}

/** Enter in a one-line field of a form sends it, as the form's button does. */
export function submitOnEnter(event: KeyboardEvent<HTMLElement>, submit: () => void): void {
  const field = event.target;
  if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
  if (field instanceof HTMLTextAreaElement && field.rows > 1) return;
  event.preventDefault();
  submit();
}
