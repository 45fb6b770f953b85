import { isJsonMap, kindOf, numberValue } from '@/utils/record/Json';
import { ServiceNetApi } from '@/utils/ServiceNetApi';

/** One day of the service's calendar, as far as the reply gave it. */
export type CalendarDay = {
  moth?: string;
  day?: string;
  week?: string;
  /** Drawn as chosen; the reply may preset it, a tap moves it. */
  select: boolean;
  /** Only 2 is bookable. */
  workDay: unknown;
  dateString?: string;
};

/** The calendar: groups of days (a month each), in display order. */
export type Calendar = readonly (readonly CalendarDay[])[];

/** A text of the reply; a number is written out, anything else counts as absent. */
function textOf(value: unknown): string | undefined {
  const kind = kindOf(value);
  if (kind === 'text') return value as string;
  if (kind === 'integer' || kind === 'real') return String(numberValue(value));
  return undefined;
}

function dayOf(value: unknown): CalendarDay | null {
  if (!isJsonMap(value)) return null;
  return {
    moth: textOf(value.moth),
    day: textOf(value.day),
    week: textOf(value.week),
    select: value.select === true,
    workDay: value.workDay,
    dateString: textOf(value.dateString),
  };
}

/**
 * The calendar of a reply: its "data" as a list of lists of day maps. Any other shape gives the
 * empty calendar, on which no day can be chosen.
 */
export function readCalendar(reply: unknown): Calendar {
  const data = isJsonMap(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return [];
  const groups: CalendarDay[][] = [];
  for (const group of data) {
    if (!Array.isArray(group)) return [];
    const days = group.map(dayOf);
    if (days.some((day) => day === null)) return [];
    groups.push(days as CalendarDay[]);
  }
  return groups;
}

/** GET "/api/getCalendar", read as the calendar. */
export async function _getCalendar(): Promise<Calendar> {
  return readCalendar(await new ServiceNetApi().generalNetRequest('/api/getCalendar', 'GET'));
}

/** Whether the day can be booked: its "workDay" is the number 2. */
export function isBookable(day: CalendarDay): boolean {
  const kind = kindOf(day.workDay);
  return (kind === 'integer' || kind === 'real') && numberValue(day.workDay) === 2;
}

/** The weekday as the cell shows it: the third character of "week" (星期三: 三), or nothing. */
export function weekChar(day: CalendarDay): string {
  return Array.from(day.week ?? '')[2] ?? '';
}

/** The day as the confirmation shows it: "moth" 月 "day" 日, with what there is. */
export function dayText(day: CalendarDay): string {
  return `${day.moth ?? ''}月${day.day ?? ''}日`;
}

/** The calendar with only the day at (group, index) selected (`_clearSelect`, then the tap). */
export function selectOnly(calendar: Calendar, group: number, index: number): Calendar {
  return calendar.map((days, g) =>
    days.map((day, i) => ({ ...day, select: g === group && i === index })),
  );
}
