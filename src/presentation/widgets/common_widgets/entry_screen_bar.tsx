import { useTranslation } from 'react-i18next';
import { LanguageSelector } from '../language_selector/language_selector';
import './entry_screen.css';

/** The sign-in screens' bar: "Recent Events", a divider and the language selector. */
export function EntryScreenBar({
  onRecentEvents,
  isFromLogout,
  className,
}: {
  onRecentEvents: () => void;
  isFromLogout?: boolean;
  /** A screen's own additions to the bar's look. */
  className?: string;
}) {
  const { t: tr } = useTranslation();
  return (
    <header className={className ? `entry-screen__bar ${className}` : 'entry-screen__bar'}>
      <button type="button" className="entry-screen__recent" onClick={onRecentEvents}>
        {tr('Recent Events')}
      </button>
      <span className="entry-screen__divider" aria-hidden />
      <LanguageSelector isFromLogout={isFromLogout} />
    </header>
  );
}
