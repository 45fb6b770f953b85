/*
 * Checks the page where a user picks fields of interest: how taps and the user's loaded fields
 * merge into one choice, when that choice may be saved, and how the page is left. Three requests
 * matter: all fields, the user's own, and the save. The faked service can hold a reply back and
 * release it later, which lets the tests fix the order of loads and taps. The `fromLogin`
 * parameter splits the behaviour: from the profile page the user may go back, after a sign-in only
 * a save leads on.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { json } from '@test/records';

import { fakeService, type HeldRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { MineCareField } from './MineCareField';
import { mineRoutes } from './routes';

const ALL = '/api/field/findInfoByLevel';
const MINE = '/api/field/findInfoByUserId';
const SAVE = '/api/field/saveInfo';

const service = fakeService();

/**
 * Builds the reply of both loads. State 0 is success and any other a refusal, and an id also makes
 * the name: "2" gives "领域2".
 */
const fields = (ids: string[], state = 0) =>
  json(
    `{"state":${state},"code":200,"message":"${state === 0 ? '查询成功' : '查询失败'}","data":[${ids
      .map((id) => `{"id":"${id}","fieldName":"领域${id}"}`)
      .join(',')}]}`,
  );
const saved = (state = 0, message = '保存成功') =>
  json(`{"state":${state},"code":200,"message":"${message}","data":null}`);

/** The back-key listeners registered now, the latest last. */
let listeners: (() => boolean | null | undefined)[];

/** The system back key: the latest listener first, until one takes it. */
const pressBack = () =>
  act(() => {
    // Walks a reversed copy, because `reverse` works in place and a listener may also remove
    // itself while it runs. Returning true takes the key and ends the walk, as in React Native.
    for (const listener of [...listeners].reverse()) if (listener()) return;
  });

beforeEach(() => {
  listeners = [];
  // Catches the page's back-key listeners so that `pressBack` can run them; removal must work too,
  // or a closed page would still answer the key.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  signIn({ id: 'u1' });
  // The default replies, with field 2 as the user's own. A test that needs others must set them
  // before the page opens, as the loads start then.
  service.answer({ [ALL]: fields(['1', '2', '3']), [MINE]: fields(['2']), [SAVE]: saved() });
});

/**
 * Opens the page as a push over the profile page (or, `fromLogin`, over the sign-in page), the
 * way the app opens it: after the navigator is up.
 */
async function open(fromLogin: boolean) {
  // A blank page stands in for the one below; only its place in the stack matters.
  const view = renderScreen('MineInfoPage', () => null, {
    below: ['/TabNavigator'],
    screens: { MineCareField: MineCareField as never },
  });
  view.navigation.dispatch(StackActions.push('MineCareField', { fromLogin }));
  await act(async () => undefined);
  return view;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`field-chip-${id}`));
const save = () => act(async () => fireEvent.press(screen.getByTestId('field-save')));
/**
 * One entry for each save sent, so the result shows both how often and what was saved.
 */
const sentIds = () => service.to(SAVE).map((r) => (r.params as { fieldIds: string[] }).fieldIds);

describe('MineCareField', () => {
  it('shows every field as a chip, the user’s own chosen', async () => {
    await open(false);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('关注领域');
    expect(screen.getByText('选择你感兴趣的领域')).toBeTruthy();
    expect(screen.getByText('可随时前往个人资料页调整')).toBeTruthy();
    expect(screen.getByTestId('field-chip-2')).toHaveTextContent('领域2');
    const selected = ['1', '2', '3'].map(
      (id) => screen.getByTestId(`field-chip-${id}`).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, true, false]);
    // The own fields are asked for by the signed-in user's id, sent in the query; `to` still finds
    // the request by its path alone.
    expect(service.to(MINE)[0].path).toBe(`${MINE}?userId=u1`);
  });

  type Step = 'mine' | 'all' | `tap ${string}`;
  // Each case gives its name, the steps in order and the ids expected in the save. With "all, tap
  // 3, mine" the tap puts 3 in first and the user's own 2 is appended when it loads, giving 3, 2.
  // Tapping 2 early and then loading it keeps a single 2, so the load adds to the choice and
  // neither replaces it nor toggles it.
  it.each<[string, Step[], string[]]>([
    ['a tap before the load comes first', ['all', 'tap 3', 'mine'], ['3', '2']],
    ['a loaded id tapped early is not added again', ['all', 'tap 2', 'mine'], ['2']],
    ['a preselected chip tapped off', ['all', 'mine', 'tap 2'], []],
    ['a chip tapped twice', ['all', 'mine', 'tap 1', 'tap 1'], ['2']],
    ['fields in order of the taps', ['mine', 'all', 'tap 3', 'tap 1'], ['2', '3', '1']],
  ])('%s', async (_name, steps, sent) => {
    // Both loads are held before the page opens, so that the steps alone decide when each reply
    // arrives.
    service.hold(ALL).hold(MINE);
    await open(false);
    const release = async (path: string) =>
      (service.pending(path).find((r) => !r.released) as HeldRequest).release();
    // `slice(4)` cuts off "tap " and leaves the id: "tap 3" gives "3".
    for (const step of steps) {
      if (step === 'mine') await release(MINE);
      else if (step === 'all') await release(ALL);
      else tap(step.slice(4));
    }
    await save();
    expect(sentIds()).toEqual([sent]);
    expect(service.to(SAVE)[0].params).toEqual({ fieldIds: sent, userId: 'u1' });
  });

  // An empty choice is a valid save, unlike a choice whose loading hasn't succeeded.
  it('saves no chip as an empty list', async () => {
    service.answer({ [MINE]: fields([]) });
    await open(false);
    await save();
    expect(sentIds()).toEqual([[]]);
  });

  // Saving before the user's own fields are known would overwrite them with an incomplete choice.
  // An undefined reply means the load stays held.
  it.each([
    ['before the user’s fields are in', undefined],
    ['after their load failed', new Error('offline')],
    ['after their load was refused', fields([], 1)],
  ])('sends nothing %s, and asks for them again', async (_name, reply) => {
    service.hold(MINE);
    const { navigation } = await open(false);
    if (reply !== undefined) await service.pending(MINE)[0].release(reply);
    await save();
    expect(service.to(SAVE)).toHaveLength(0);
    // While the first load is still out, a press on "确定" adds no second one, hence 1; after a
    // failure or a refusal the press itself starts the new load, hence 2.
    expect(service.to(MINE)).toHaveLength(reply === undefined ? 1 : 2);
    expect(navigation.current().name).toBe('MineCareField');
  });

  // The failed load and one retry make two requests: the second press finds the retry still out.
  // Only a press after its reply sends the save.
  it('asks once for the user’s fields on a double "确定" after their load failed, then saves', async () => {
    service.answer({ [MINE]: new Error('offline') });
    await open(false);
    service.answer({ [MINE]: fields(['2']) });
    service.hold(MINE);
    await save();
    await save();
    expect(service.to(MINE)).toHaveLength(2);
    await service.pending(MINE)[0].release();
    await save();
    expect(sentIds()).toEqual([['2']]);
  });

  // `MineInfoPage` must remain on the stack; a second pop would have removed it as well.
  it('sends one save for a double "确定" and pops once', async () => {
    service.hold(SAVE);
    const { navigation } = await open(false);
    await save();
    await save();
    await service.pending(SAVE)[0].release();
    expect(service.to(SAVE)).toHaveLength(1);
    expect(navigation.names()).toEqual(['/TabNavigator', 'MineInfoPage']);
  });

  it('keeps the page and the choice on a refusal, with its message', async () => {
    service.answer({ [SAVE]: saved(1, '保存失败') });
    const { navigation } = await open(false);
    await save();
    expect(service.toasts).toEqual(['保存失败']);
    expect(navigation.current().name).toBe('MineCareField');
    // A refused save must free the button again, so this press sends a second request.
    await save();
    expect(service.to(SAVE)).toHaveLength(2);
  });

  it('from the profile page: a back arrow, and the back key leaves', async () => {
    const { navigation } = await open(false);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    await pressBack();
    expect(navigation.current().name).toBe('MineInfoPage');
  });

  it.each([
    [true, false],
    [false, true],
  ])('with fromLogin %s the back gesture is enabled: %s', (fromLogin, gestureEnabled) => {
    // Reads the options from the route table without drawing the page; they may be a plain object
    // or a function of the route.
    const { options } = mineRoutes.MineCareField;
    const route = { key: 'k', name: 'MineCareField', params: { fromLogin } } as const;
    expect(typeof options === 'function' ? options({ route }) : options).toEqual({
      gestureEnabled,
    });
  });

  describe('after a sign-in', () => {
    it('offers no back arrow and refuses the back key', async () => {
      const { navigation } = await open(true);
      expect(screen.queryByTestId('app-bar-back')).toBeNull();
      await pressBack();
      expect(navigation.current().name).toBe('MineCareField');
    });

    // Here pending own fields don't block the save, unlike from the profile page, and only the
    // tapped field is sent. Leaving clears the stack down to its first route, so `MineInfoPage`
    // goes too.
    it('saves before the user’s fields are in, and returns to the first route', async () => {
      service.hold(MINE);
      const { navigation } = await open(true);
      tap('1');
      await save();
      expect(sentIds()).toEqual([['1']]);
      expect(navigation.names()).toEqual(['/TabNavigator']);
    });

    it('stays on a refusal, with its message', async () => {
      service.answer({ [SAVE]: saved(1, '请选择领域') });
      const { navigation } = await open(true);
      await save();
      expect(service.toasts).toEqual(['请选择领域']);
      expect(navigation.current().name).toBe('MineCareField');
    });
  });
});
