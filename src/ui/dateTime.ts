const pad2 = (n: number) => String(n).padStart(2, '0');

export const EARLIEST_DATE = '1996-01-01';
export const LATEST_DATE = '2050-01-01';

/** "yyyy-MM-dd" of the local calendar day of the given moment. */
export function formatLocalDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** True for a real calendar day written "yyyy-MM-dd" within the dates the pickers offer. */
export function isOfferedDate(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real && text >= EARLIEST_DATE && text <= LATEST_DATE;
}

/** "h:mm a": hour 1 to 12 without a leading zero, two-digit minutes, AM or PM. */
export function formatClockTime(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The 24-hour "HH:mm" of a clock time, from "h:mm a" or "HH:mm"; undefined for other texts. */
export function toTwentyFourHour(text: string): string | undefined {
  const twelve = /^(\d{1,2}):(\d{2}) ?([AaPp][Mm])$/.exec(text.trim());
  if (twelve) {
    const hour = Number(twelve[1]);
    const minutes = Number(twelve[2]);
    if (hour < 1 || hour > 12 || minutes > 59) return undefined;
    const pm = twelve[3].toUpperCase() === 'PM';
    return `${pad2((hour % 12) + (pm ? 12 : 0))}:${pad2(minutes)}`;
  }
  const plain = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(text.trim());
  if (plain && Number(plain[1]) < 24 && Number(plain[2]) < 60) return `${plain[1]}:${plain[2]}`;
  return undefined;
}

/** "h:mm a" of a 24-hour "HH:mm" as a time input gives it; undefined when it is not one. */
export function clockTimeOf(twentyFourHour: string): string | undefined {
  const match = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(twentyFourHour);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  return formatClockTime(hours, minutes);
}
