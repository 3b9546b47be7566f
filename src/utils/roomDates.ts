/** Dates of rooms and messages as the room cards and details show them, in local time. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A room's start as "Mar 05, 2024". */
export const SHORT_ROOM_DATE = 'MMM DD, YYYY';
/** A room's start as "March 05, 2024". */
export const LONG_ROOM_DATE = 'MMMM DD, YYYY';

function readable(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  const date = dayjs(value);
  return date.isValid() ? date : undefined;
}

/** The date in local time; the empty text for an empty or unreadable date. */
export function formatRoomDate(value: unknown, pattern: string = SHORT_ROOM_DATE): string {
  return readable(value)?.format(pattern) ?? '';
}

/** A message's server time (milliseconds) as the locale's short time, "3:07 PM". */
export function formatMessageTime(timestamp: unknown): string {
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return '';
  return readable(timestamp)?.format('LT') ?? '';
}
