import { toTwentyFourHour } from '../../ui';
import type { RequestEntry, RequestVariant } from './requestVariants';

export const REQUIRED_TEXT = 'Please Fill All Required Data';
export const PERIOD_TEXT = 'The period ends before it starts. Please correct "From" and "To".';

const isDate = (text: string) => /^\d{4}-\d{2}-\d{2}$/.test(text);

/** The minutes after midnight of an "h:mm a" time, or undefined when the text is no such time. */
function minutesOf(time: string): number | undefined {
  const clock = toTwentyFourHour(time);
  if (clock === undefined) return undefined;
  const [hours, minutes] = clock.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The message for a request form that may not be sent yet, or undefined when it may: the type,
 * name, reason and period are required, and the period may not end before it starts.
 */
export function checkRequest(
  span: RequestVariant['span'],
  chosen: { readonly typeId?: string; readonly nameId?: string },
  entry: RequestEntry,
): string | undefined {
  const { reason, date, from, to } = entry;
  if (!chosen.typeId || !chosen.nameId || reason.trim() === '') return REQUIRED_TEXT;
  if (span === 'times') {
    if (!isDate(date)) return REQUIRED_TEXT;
    const start = minutesOf(from);
    const end = minutesOf(to);
    if (start === undefined || end === undefined) return REQUIRED_TEXT;
    return end < start ? PERIOD_TEXT : undefined;
  }
  if (!isDate(from) || !isDate(to)) return REQUIRED_TEXT;
  return to < from ? PERIOD_TEXT : undefined;
}
