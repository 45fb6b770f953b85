/** @jest-environment node */
import { apiGetCalendar } from '../seed/fixtures/appointment';
import { seedUsers } from '../seed/users';
import { clientForEachTest } from '../testClient';
import { comingWeek } from './appointment';

/**
 * Tests the calendar at two levels: `comingWeek` directly with fixed moments, then the route with
 * its clock, its fixture switch and its session check. Moments are written with Shanghai's offset,
 * so the results do not depend on the machine's time zone.
 */
const [ordinary] = seedUsers;

const service = clientForEachTest();

/** A moment given as the wall clock in Shanghai. */
const shanghai = (text: string) => Date.parse(`${text}+08:00`);

/**
 * Keeps the grouping but shortens each day to one string, such as "2027-01-02 星期六 1" for a rest
 * day.
 */
const shortly = (groups: ReturnType<typeof comingWeek>) =>
  groups.map((group) => group.map((d) => `${d.dateString} ${d.week} ${d.workDay}`));

describe('the appointment calendar', () => {
  it('offers the seven days after today in Shanghai, by month, the weekend as rest days', () => {
    // 23:30 on 28 December in Shanghai is still the 28th there, though UTC says 15:30.
    const groups = comingWeek(shanghai('2026-12-28T23:30:00'));
    expect(shortly(groups)).toEqual([
      ['2026-12-29 星期二 2', '2026-12-30 星期三 2', '2026-12-31 星期四 2'],
      ['2027-01-01 星期五 2', '2027-01-02 星期六 1', '2027-01-03 星期日 1', '2027-01-04 星期一 2'],
    ]);
    // Month and day carry no leading zero, while `dateString` pads both.
    expect(groups[1][0]).toEqual({
      moth: '1',
      day: '1',
      week: '星期五',
      select: false,
      workDay: 2,
      dateString: '2027-01-01',
    });
  });

  it('a week inside one month is one group', () => {
    // The days offered are 2 to 8 June.
    expect(comingWeek(shanghai('2026-06-01T00:00:00')).map((g) => g.length)).toEqual([7]);
  });

  it('answers the coming week by its clock, or the fixture when the scenario asks', async () => {
    // The route reads the clock at each request, so replacing it fixes the answer.
    service.state.now = () => shanghai('2026-12-28T10:00:00');
    const week = (await service.get('/api/getCalendar', ordinary.token)).body;
    expect(week).toMatchObject({ state: 0 });
    expect(week.data).toEqual(comingWeek(shanghai('2026-12-28T10:00:00')));

    await service.post('/__test/scenario', { calendar: 'fixture' });
    const fixed = await service.get('/api/getCalendar', ordinary.token);
    // The fixture is a whole reply, sent without a further envelope.
    expect(fixed.body).toEqual(JSON.parse(apiGetCalendar));
  });

  it('answers only a signed-in session', async () => {
    expect((await service.get('/api/getCalendar')).body).toMatchObject({ code: 401 });
    // An anonymous token has a session but no user, hence a different refusal.
    const anonymous = await service.anonymousToken();
    expect((await service.get('/api/getCalendar', anonymous)).body).toMatchObject({
      state: 1,
      message: '请先登录',
    });
  });

  it('refuses an unknown calendar switch', async () => {
    expect((await service.post('/__test/scenario', { calendar: 'month' })).status).toBe(400);
  });
});
