/*
 * Draws one flight as a card and splits the model's combined date-and-time texts for it. The
 * departure text feeds two places: its day goes through the date formatter into the heading, its
 * time into the line near the bottom. Of the arrival only the time is drawn. Missing fields become
 * empty strings, so a card keeps its rows even when the model is nearly empty.
 */
import { useTranslation } from 'react-i18next';
import { Color } from '../../style/color';
import { defaultStyleCss } from '../../widgets/common_widgets/kit_text_style';
import { ExpandableText } from '../../widgets/common_widgets/expandable_text';
import { formatDayMonthYear } from '../attendee_lists/day_month_year';
import type { DavoFlightModel } from './davo_flight_resp_model';
import './flight_item_view.css';

const NOTE_LINK = new Color(0xffcb0001);

/** The date and the time of a "dd.MM.yyyy HH:mm" text, split at its first blank. */
export function splitDateTime(text: string | undefined): { date: string; time: string } {
  // Absent and empty texts both give two empty strings, so callers need no check of their own.
  if (!text) return { date: '', time: '' };
  // "13.05.2024 08:15" has its blank at index 10, giving "13.05.2024" and "08:15";
  // "2024-05-13T08:15" has none and comes back whole as the date, with no time.
  const blank = text.indexOf(' ');
  return blank < 0
    ? { date: text, time: '' }
    : { date: text.slice(0, blank), time: text.slice(blank + 1) };
}

/** One flight: date and number, the two airports on a route line, times and the note. */
export function FlightItemView({ item }: { item: DavoFlightModel }) {
  const { t } = useTranslation();
  const departure = splitDateTime(item.departureTimeDate);
  const arrival = splitDateTime(item.arrivalTimeDate);
  const text = (fontSize: number, fontWeight = 400) => defaultStyleCss({ fontSize, fontWeight });
  // Folding null into an empty string lets one comparison below decide whether the note is drawn
  // at all.
  const note = item.note ?? '';
  return (
    <article className="flight-card">
      <div className="flight-card-row" style={text(18, 700)}>
        <span data-testid="flight-date">{formatDayMonthYear(departure.date, 'EEE, dd MMM')}</span>
        <span>{item.flightNumber ?? ''}</span>
      </div>
      <div className="flight-card-row" style={text(16)}>
        <span>{t('From').toUpperCase()}</span>
        <span>{t('To').toUpperCase()}</span>
      </div>
      <div className="flight-card-route" style={text(15)}>
        <span className="flight-card-airport">{item.departureAirport ?? ''}</span>
        <span className="flight-card-connector" aria-hidden>
          <span className="flight-card-dot-hollow" />
          <span className="flight-card-line" />
          <span className="flight-card-dot" />
        </span>
        <span className="flight-card-airport flight-card-airport-end">
          {item.arrivalAirport ?? ''}
        </span>
      </div>
      <div className="flight-card-row" style={text(14)}>
        <span>{`${t('Departure')} ${departure.time}`}</span>
        <span>{`${t('Arrival')} ${arrival.time}`}</span>
      </div>
      {note !== '' ? (
        <ExpandableText
          text={note}
          style={{ fontSize: 14, fontWeight: 400 }}
          linkColor={NOTE_LINK}
        />
      ) : null}
    </article>
  );
}
