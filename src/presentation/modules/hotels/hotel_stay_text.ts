import { DateTimeUtils } from '../../../utils/date_time_utils';
import { readDayMonthYear } from '../attendee_lists/day_month_year';
import type { DavoHotelModel } from './davo_hotel_resp_model';

/** "dd.MM.yyyy - dd.MM.yyyy"; dates that cannot be read are shown as given, absent ones not. */
export function hotelStayText(hotel: DavoHotelModel): string {
  const { fromDate = '', toDate = '' } = hotel;
  if (readDayMonthYear(fromDate) && readDayMonthYear(toDate)) {
    return DateTimeUtils.formattedFromToDateForHotel(fromDate, toDate);
  }
  return [fromDate, toDate].filter((text) => text !== '').join(' - ');
}
