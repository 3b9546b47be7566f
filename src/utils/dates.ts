export type DateInput = Date | number | string;

function toTime(value: DateInput | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** The time of day as "3:05 PM"; an invalid date gives the empty text. */
export function formatAMPM(date: DateInput): string {
  const time = toTime(date);
  if (time === undefined) return '';
  const value = new Date(time);
  const hours24 = value.getHours();
  const hours = hours24 % 12 === 0 ? 12 : hours24 % 12;
  const minutes = String(value.getMinutes()).padStart(2, '0');
  return `${hours}:${minutes} ${hours24 < 12 ? 'AM' : 'PM'}`;
}

/** b − a in milliseconds; undefined when either is empty or not a date. */
export function diffBetweenTwoDate(
  a: DateInput | null | undefined,
  b: DateInput | null | undefined,
): number | undefined {
  const start = toTime(a);
  const end = toTime(b);
  if (start === undefined || end === undefined) return undefined;
  return end - start;
}
