import dayjs from 'dayjs';

/** The text a picker reports for a picked day. A locale dayjs has not loaded keeps English names. */
export function formatPickedDate(date: Date, format: string, locale?: string): string {
  const day = dayjs(date);
  return (locale ? day.locale(locale) : day).format(format);
}

/** "YYYY-MM-DD" of a local date, the value form of a browser's date field. */
export function isoDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}
