/*
 * Drives the appointment page through a rendered screen with a fake service behind it, covering
 * the calendar, the time slots and the expert, which together enable "下一步". A test sets its
 * replies first, mounts the page with open(), taps through the small helpers and then reads the
 * drawn state or the navigation stack. The order matters, because the calendar is requested on
 * mounting. The second group follows the expert's id, which comes back over the "flush" event of
 * EventBus instead of through route parameters, and checks how long the page holds that
 * registration.
 */
import { apiGetCalendar } from '@seed/fixtures/appointment';
import * as expertReplies from '@seed/fixtures/experts';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EventBus } from '@/utils/EventBus';
import { NetError } from '@/utils/http/NetError';
import { json } from '@test/records';
import { ExpertsListPage } from '@/pages/experts/ExpertsListPage';

import { fakeService } from '@test/FakeService';
import { renderScreen, type StackRoute } from '@test/renderScreen';
import { AppointmentPage } from './AppointmentPage';

const service = fakeService();

// A test that needs another calendar answers that path again before open(). The experts' reply
// serves the tests that push ExpertsListPage.
beforeEach(() => {
  service.answer({
    '/api/getCalendar': json(apiGetCalendar),
    '/tourist/experts/getExpertsForField': json(expertReplies.expertsGetExpertsForField),
  });
});
// A bus made here reaches the registrations made through other instances, so they are not tied to
// one object. A "flush" listener left behind could answer an emit of the next test.
afterEach(() => new EventBus().off('flush'));

/**
 * Mounts the page and returns its navigation once the first load has settled. Without `id` the
 * route gets no parameters at all, which is the case where an expert still has to be chosen.
 * ExpertsListPage is a real screen here, so that a choice made in it can travel back.
 */
async function open(options: { id?: string; below?: readonly StackRoute[] } = {}) {
  const { navigation } = renderScreen('/appointmentPage', AppointmentPage, {
    params: options.id === undefined ? undefined : { id: options.id },
    below: options.below,
    screens: { ExpertsListPage },
  });
  // Lets the calendar's promise resolve and its state update land; queries made before that would
  // find no day cells.
  await act(async () => undefined);
  return navigation;
}

/**
 * Both numbers count from zero: the month group, then the place within it. day(1, 1) is the second
 * cell of the second month.
 */
const day = (group: number, index: number) => screen.getByTestId(`calendar-day-${group}-${index}`);
/**
 * Gives the test IDs of the selected cells in drawing order. `??` falls through to aria-selected
 * only when accessibilityState has no value, so an explicit false counts as not selected.
 */
const lit = () =>
  screen
    .queryAllByTestId(/^calendar-day-/)
    .filter((cell) => cell.props.accessibilityState?.selected ?? cell.props['aria-selected'])
    .map((cell) => cell.props.testID);
const tapDay = (group: number, index: number) => fireEvent.press(day(group, index));
const tapSlot = (slot: string) => fireEvent.press(screen.getByTestId(`time-slot-${slot}`));
/**
 * Emits inside act, so the redraw is finished on return. The payload stands where the list would
 * put the expert's id; left out, it is emitted as undefined.
 */
const flush = (payload?: unknown) => act(() => new EventBus().emit('flush', payload));
const next = () => screen.getByTestId('appointment-next');

/** A reply of one group holding one day. */
const oneDay = (record: object) => ({ state: 0, data: [[record]] });

describe('AppointmentPage', () => {
  it('asks for the calendar once and draws it: month headers, weekday, day, the preset mark', async () => {
    await open();
    // Comparing the whole list checks the count as well as the method: a second request caused by
    // a redraw would fail here.
    expect(service.to('/api/getCalendar').map((r) => r.method)).toEqual(['GET']);
    expect(screen.getByText('仅可预约未来七天 专家会在预约时间联系你')).toBeTruthy();
    expect(screen.getAllByTestId('calendar-month').map((m) => m.props.children)).toEqual([
      '12月',
      '1月',
    ]);
    // The weekday's last character comes straight before the day number, so Saturday the 2nd reads
    // "六2".
    expect(day(1, 1)).toHaveTextContent('六2');
    expect(lit()).toEqual(['calendar-day-0-1']);
    expect(screen.getByTestId('choose-expert')).toHaveTextContent(/^未选择/);
    expect(screen.getByText('选择专家')).toBeTruthy();
  });

  // The number 2 alone makes a day bookable. The text "2" must not, so the comparison may not
  // coerce types.
  it.each([
    ['2, bookable', 2, true],
    ['1, a rest day', 1, false],
    ['absent', undefined, false],
    ['"2" as text', '2', false],
  ])('a day whose "workDay" is %s', async (_case, workDay, bookable) => {
    service.answer({
      '/api/getCalendar': oneDay({
        moth: '6',
        day: '18',
        week: '星期四',
        dateString: 'd',
        workDay,
      }),
    });
    const navigation = await open({ id: '10086' });
    tapSlot('9:00-12:00');
    tapDay(0, 0);
    expect(lit()).toEqual(bookable ? ['calendar-day-0-0'] : []);
    expect(service.toasts).toEqual(bookable ? [] : ['不可预约休息日']);
    // Expert and slot are already set, so the day alone decides. For a rest day the press meets a
    // disabled button and the top of the stack stays the same.
    fireEvent.press(next());
    expect(navigation.names().at(-1)).toBe(bookable ? 'AppointmentSecPage' : '/appointmentPage');
  });

  it('a day of the second month after one of the first: only the second is lit and passed on', async () => {
    const navigation = await open({ id: '10086' });
    tapDay(0, 2);
    tapDay(1, 3);
    // The repeated tap must leave the day lit: a tap sets the day and does not toggle it.
    tapDay(1, 3);
    expect(lit()).toEqual(['calendar-day-1-3']);
    tapSlot('16:00-18:00');
    fireEvent.press(next());
    expect(navigation.current()).toEqual({
      name: 'AppointmentSecPage',
      params: {
        slot: '16:00-18:00',
        dateString: '2027-01-04',
        dayText: '1月4日',
        week: '星期一',
        id: '10086',
      },
    });
  });

  it('a rest day keeps the earlier choice', async () => {
    await open();
    tapDay(0, 0);
    // In the fixture this cell is a rest day. The tap is turned down before the marks or the
    // choice are touched, so both still belong to the first day.
    tapDay(1, 1);
    expect(lit()).toEqual(['calendar-day-0-0']);
    expect(service.toasts).toEqual(['不可预约休息日']);
  });

  // The label is put together from the two texts as they come. The dateString "x" is enough,
  // because the page needs it to be non-empty and does not parse it.
  it('passes "moth" 6 and "day" 18 on as 6月18日', async () => {
    service.answer({
      '/api/getCalendar': oneDay({
        moth: '6',
        day: '18',
        week: '星期四',
        dateString: 'x',
        workDay: 2,
      }),
    });
    const navigation = await open({ id: '7' });
    tapDay(0, 0);
    tapSlot('14:00-16:00');
    fireEvent.press(next());
    expect(navigation.current().params).toMatchObject({ dayText: '6月18日', week: '星期四' });
  });

  // The preset mark is part of the loaded data, while the choice is the page's own state and
  // starts empty. Expert and slot are set here, so the missing day alone keeps the button
  // disabled.
  it('a day preset "select" is drawn lit but chooses nothing', async () => {
    await open({ id: '10086' });
    tapSlot('9:00-12:00');
    expect(lit()).toEqual(['calendar-day-0-1']);
    expect(next()).toBeDisabled();
  });

  it('moves the check glyph to the slot tapped last', async () => {
    await open();
    tapSlot('9:00-12:00');
    tapSlot('16:00-18:00');
    // Tapping the chosen slot again must not clear it, and the glyph must not be drawn twice.
    tapSlot('16:00-18:00');
    expect(screen.getByTestId('time-slot-16:00-18:00')).toBeSelected();
    expect(screen.getByTestId('time-slot-9:00-12:00')).not.toBeSelected();
    expect(screen.getAllByTestId('time-slot-check')).toHaveLength(1);
  });

  // The three conditions of "下一步", each met by one action. The id arrives over the bus, as it does
  // when an expert is picked in the list.
  const steps = {
    date: () => tapDay(1, 0),
    slot: () => tapSlot('14:00-16:00'),
    id: () => flush('10086'),
  } as const;
  type Step = keyof typeof steps;
  // These are the six possible orders of three steps, so no condition may depend on another being
  // met first.
  it.each<Step[]>([
    ['date', 'slot', 'id'],
    ['date', 'id', 'slot'],
    ['slot', 'date', 'id'],
    ['slot', 'id', 'date'],
    ['id', 'date', 'slot'],
    ['id', 'slot', 'date'],
  ])('"下一步" is enabled only once %s, %s and %s are all set', async (...order) => {
    await open();
    for (const step of order) {
      // Checked ahead of each step, this covers the states with none, one and two of the
      // conditions met.
      expect(next()).toBeDisabled();
      steps[step]();
    }
    expect(next()).toBeEnabled();
  });

  it('an expert given by the caller is chosen from the start', async () => {
    await open({ id: '10086' });
    expect(screen.getByTestId('expert-chosen')).toHaveTextContent('已选择专家');
    expect(screen.queryByTestId('choose-expert')).toBeNull();
  });

  // One load fails and the other three bring "data" that is not a list of lists of records. All
  // end in the same empty calendar, so an expert and a slot are not enough to go on.
  it.each([
    ['a transport failure', new NetError('transport', 'down')],
    ['"data" an object', { state: 0, data: { days: [] } }],
    ['"data" a list of days, not of lists', { state: 0, data: [{ day: '1', workDay: 2 }] }],
    ['a group holding a text', { state: 0, data: [['1']] }],
  ])('%s leaves the calendar empty; nothing can be chosen', async (_case, reply) => {
    service.answer({ '/api/getCalendar': reply });
    await open({ id: '10086' });
    expect(screen.queryAllByTestId(/^calendar-day-/)).toEqual([]);
    tapSlot('9:00-12:00');
    expect(next()).toBeDisabled();
  });

  // Missing fields become empty text, so the header shrinks to "月" and the label to "月日". The
  // empty second group adds no header, and the one-character "week" yields no short weekday but is
  // passed on whole.
  it('a day with a short "week" and no "day" or "moth" shows what there is and still books', async () => {
    service.answer({
      '/api/getCalendar': { state: 0, data: [[{ week: '周', workDay: 2, dateString: 'x' }], []] },
    });
    const navigation = await open({ id: '1' });
    expect(screen.getAllByTestId('calendar-month').map((m) => m.props.children)).toEqual(['月']);
    expect(day(0, 0)).toHaveTextContent('');
    tapDay(0, 0);
    tapSlot('9:00-12:00');
    fireEvent.press(next());
    expect(navigation.current().params).toMatchObject({ dayText: '月日', week: '周' });
  });
});

describe('the expert handed back', () => {
  const listParams = { title: '生物科学', fieldId: '1101', mode: 'appointment', searchText: '' };
  const openList = (navigation: Awaited<ReturnType<typeof open>>) =>
    act(async () => navigation.dispatch(StackActions.push('ExpertsListPage', listParams)));
  const ask = () => fireEvent.press(screen.getAllByTestId('expert-card-ask')[0]);

  let spy: jest.SpyInstance | undefined;
  // Puts the real `on` back where heldFlush() replaced it; `?.` covers the tests that never called
  // it.
  afterEach(() => spy?.mockRestore());

  /** Counts the "flush" registrations still held, through the bus's own `on`. */
  function heldFlush() {
    // Each registration gets an object of its own, so two made with the same callback still count
    // as two.
    const held = new Set<object>();
    // Taken before the spy is set, since the replacement must call the real method; reading it
    // from the prototype later would call the spy itself.
    const on = EventBus.prototype.on;
    spy = jest.spyOn(EventBus.prototype, 'on').mockImplementation(function (
      this: EventBus,
      name,
      cb,
    ) {
      const remove = on.call(this, name, cb);
      if (name !== 'flush') return remove;
      const entry = {};
      held.add(entry);
      // The remover handed out has to do both things: drop the entry and run the real removal.
      // With one of them missing, the count and the bus would disagree.
      return () => {
        held.delete(entry);
        remove();
      };
    });
    return held;
  }

  // In the second row a list is opened and left without a choice before another one is opened. The
  // page's registration has to survive the first list's departure.
  it.each([
    ['in the first list', false],
    ['in a second list, after one left without a choice', true],
  ])('reaches the page when chosen %s', async (_case, leaveOne) => {
    const navigation = await open();
    // The expert library stays between the page and its lists, so the page is never shown
    // between them.
    await act(async () =>
      navigation.dispatch(StackActions.push('ExpertsPage', { mode: 'appointment' })),
    );
    if (leaveOne) {
      await openList(navigation);
      navigation.back();
    }
    await openList(navigation);
    ask();
    await act(async () => undefined);
    // The choice takes both the list and the expert library off the stack, so the page is on top
    // again.
    expect(navigation.names()).toEqual(['/', '/appointmentPage']);
    expect(screen.getByTestId('expert-chosen')).toHaveTextContent('已选择专家');
    tapDay(0, 0);
    tapSlot('9:00-12:00');
    fireEvent.press(next());
    // The id itself is checked, since the "chosen" row would look the same for a wrong expert.
    expect(navigation.current().params).toMatchObject({ id: '10086' });
  });

  it('is held once however often the page regains focus, and one emit redraws once', async () => {
    // The spy must be in place before the page mounts, or its first registration would go
    // uncounted.
    const held = heldFlush();
    const navigation = await open();
    // Each round covers the page and uncovers it again. If every focus added a registration
    // without removing the last, three rounds would leave four of them instead of one.
    for (let i = 0; i < 3; i++) {
      await act(async () => navigation.dispatch(StackActions.push('ConsultSuccessPage')));
      navigation.back();
    }
    expect(held.size).toBe(1);
    flush('42');
    expect(screen.getByTestId('expert-chosen')).toBeTruthy();
  });

  it('an emit after the page has gone changes nothing', async () => {
    const held = heldFlush();
    const navigation = await open({ below: ['/'] });
    // Going back unmounts the page, whose cleanup has to release the registration. The emit below
    // then finds no listener of the page.
    navigation.back();
    expect(held.size).toBe(0);
    expect(() => flush('42')).not.toThrow();
    expect(navigation.names()).toEqual(['/']);
  });

  it('a payload that is not a text unsets the expert', async () => {
    await open({ id: '10086' });
    // The expert given by the route is overwritten, not kept: a payload that is no text counts as
    // no expert, and the row for choosing one returns.
    flush(undefined);
    expect(screen.getByTestId('choose-expert')).toBeTruthy();
  });
});
