import { ok } from '../envelope';
import { apiGetCalendar } from '../seed/fixtures/appointment';
import type { RouteModule } from '../server';
import { requireUser } from '../sessions';

/** The weekday names the service writes, Sunday first as `getUTCDay` counts. */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const;

/** China keeps one offset all year, so a day there is the UTC day of the time moved by 8 hours. */
const SHANGHAI_OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type CalendarDay = {
  moth: string;
  day: string;
  week: string;
  select: boolean;
  /** 2 bookable, 1 a rest day. */
  workDay: number;
  dateString: string;
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The seven days after today in Asia/Shanghai (today is not offered: the expert could not call
 * back in time), grouped by month in order; Saturdays and Sundays are rest days.
 */
export function comingWeek(now: number): CalendarDay[][] {
  const groups: CalendarDay[][] = [];
  for (let offset = 1; offset <= 7; offset++) {
    const date = new Date(now + SHANGHAI_OFFSET_MS + offset * DAY_MS);
    const month = date.getUTCMonth() + 1;
    const weekday = date.getUTCDay();
    const day: CalendarDay = {
      moth: String(month),
      day: String(date.getUTCDate()),
      week: WEEK[weekday],
      select: false,
      workDay: weekday === 0 || weekday === 6 ? 1 : 2,
      dateString: `${date.getUTCFullYear()}-${twoDigits(month)}-${twoDigits(date.getUTCDate())}`,
    };
    const last = groups.at(-1);
    if (last && last[0].moth === day.moth) last.push(day);
    else groups.push([day]);
  }
  return groups;
}

/** The appointment calendar, for signed-in users; the scenario may fix it to the fixture. */
const appointmentRoutes: RouteModule = (api, state) => {
  api.get('/api/getCalendar', async (request) => {
    const check = requireUser(request, state);
    if (!check.ok) return check.reply;
    if (state.scenario.calendar === 'fixture') return JSON.parse(apiGetCalendar) as unknown;
    return ok(comingWeek(state.now()), '查询成功');
  });
};

export default appointmentRoutes;
