/*
 * Renders an alert from a title, a message and a list of actions. It only draws: opening and
 * closing belong to the caller, so an action that should dismiss the alert must do so in its own
 * callback.
 */
import type { CSSProperties, ReactNode } from 'react';
import './cupertino_alert_dialog.css';

export interface CupertinoDialogAction {
  label: ReactNode;
  onPressed: () => void;
  style?: CSSProperties;
}

interface CupertinoAlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  /**
   * Drawn in the order given; the index is the key, so a button is identified by its position.
   */
  actions: CupertinoDialogAction[];
}

/** iOS-style alert: title, message and a row of actions. */
export function CupertinoAlertDialog({ title, content, actions }: CupertinoAlertDialogProps) {
  // Title and content are left out only for null or undefined; an empty string still produces its
  // element.
  return (
    <div className="cupertino-alert" role="alertdialog" aria-modal="true">
      <div className="cupertino-alert-body">
        {title != null && <h2 className="cupertino-alert-title">{title}</h2>}
        {content != null && <p className="cupertino-alert-content">{content}</p>}
      </div>
      <div className="cupertino-alert-actions">
        {actions.map((action, i) => (
          <button
            key={i}
            type="button"
            className="cupertino-alert-action"
            style={action.style}
            onClick={action.onPressed}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
