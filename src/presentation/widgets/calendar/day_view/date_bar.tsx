/*
 * Shows the given day as text between two optional arrow buttons. The bar keeps no day of its own:
 * a click only calls back, and the caller is expected to pass the new day in. It also redraws when
 * the app's font family or locale changes.
 */
import { useTranslation } from 'react-i18next';
import { AppSetup } from '../../../../app_setup/app_setup';
import { useValue } from '../../../../toolkit/use_listenable';
import { DateTimeUtils } from '../../../../utils/date_time_utils';
import { AppIcon } from '../../../style/app_icon';
import { CalendarIcons } from './calendar_icons';

const GREY = '#686868';

/** The day shown, with arrows to the previous and the next day where there is one. */
export function DateBar({
  day,
  onPrevious,
  onNext,
}: {
  day: Date;
  /**
   * Null means there is no day in that direction; the arrow is then left out altogether, not
   * disabled.
   */
  onPrevious: (() => void) | null;
  onNext: (() => void) | null;
}) {
  const { t } = useTranslation();
  const fontFamily = useValue(AppSetup.globalFontFamily);
  // The returned value is not needed: the subscription alone redraws the bar on a locale change,
  // so the date below is formatted again.
  useValue(AppSetup.globalLocale);
  const text = DateTimeUtils.getDateFormatter('EEEE, dd MMM yyyy').format(day);
  return (
    <div className="date-bar">
      <AppIcon icon={CalendarIcons.calendar} color={GREY} />
      <div className="date-bar__days">
        {onPrevious && (
          <button
            type="button"
            className="date-bar__arrow"
            aria-label={t('Previous day')}
            onClick={onPrevious}
          >
            <AppIcon icon={CalendarIcons.arrowBack} size={20} color={GREY} />
          </button>
        )}
        <span className="date-bar__date" style={{ fontFamily }} aria-live="polite">
          {text}
        </span>
        {onNext && (
          <button
            type="button"
            className="date-bar__arrow"
            aria-label={t('Next day')}
            onClick={onNext}
          >
            <AppIcon icon={CalendarIcons.arrowForward} size={20} color={GREY} />
          </button>
        )}
      </div>
    </div>
  );
}
