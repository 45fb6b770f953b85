/*
 * Checks which of the two expert requests the list page sends, where its ask button leads in each
 * mode, and what it leaves behind when closed. Both endpoints give the same reply, so the recorded
 * paths and bodies are what tell them apart. The navigation tests compare the whole stack as well
 * as the top page, because the appointment mode goes back instead of forward. The "flush" event is
 * watched through callbacks the tests register themselves.
 */
import * as expertReplies from '@seed/fixtures/experts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JsonMap } from '@/utils/record';
import { EventBus } from '@/utils/EventBus';
import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen, type ShownRoute } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { ExpertsListPage } from './ExpertsListPage';

/**
 * The mode can be missing, null, empty or a known word. The tests below use a missing one, an
 * empty one and both known words.
 */
type Params = { title: string; fieldId: string | null; mode?: string | null; searchText: string };

const service = fakeService();

/** Both lists answer with the same page of experts unless a test says otherwise. */
function answerBoth(reply: JsonMap) {
  service.answer({
    '/tourist/experts/getExpertsForField': reply,
    '/tourist/experts/searchExperts': reply,
  });
}

// This is only the default. A test that needs another reply calls answerBoth again before it opens
// the page.
beforeEach(() => answerBoth(json(expertReplies.expertsGetExpertsForField)));

/** Opened from the expert library on the way to an appointment. */
async function open(params: Params) {
  // The pages below matter for the appointment mode, which has to find '/appointmentPage' further
  // down the stack to return to it.
  const { navigation } = renderScreen('ExpertsListPage', ExpertsListPage, {
    params,
    below: ['/', '/appointmentPage', 'ExpertsPage'],
  });
  // Lets the first page's reply settle and be drawn before the test looks for cards.
  await act(async () => undefined);
  return navigation;
}

/**
 * Typing alone sends nothing; the request goes out on submit. The exact request lists below would
 * show an extra entry otherwise.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  await act(async () => fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing'));
}

describe('ExpertsListPage', () => {
  // Each case expects three requests: the opening one, page 1 again for the in-list text, and page
  // 2 for that same text. The text the page was opened with picks the endpoint for good. Opened
  // with "植物", the page also searches for "周"; opened with an empty text, it sends "周" as
  // "realName" to the field list.
  it.each([
    [
      'a field cell: by field, the in-list text as the name filter',
      { title: '生物科学', fieldId: '1101', searchText: '' },
      '生物科学专家',
      [
        ['getExpertsForField', '{"pageNo":1,"pageSize":10,"realName":"","field":"1101"}'],
        ['getExpertsForField', '{"pageNo":1,"pageSize":10,"realName":"周","field":"1101"}'],
        ['getExpertsForField', '{"pageNo":2,"pageSize":10,"realName":"周","field":"1101"}'],
      ],
    ],
    [
      'the search box with a text: a search, also for the in-list text',
      { title: '专家库', fieldId: null, searchText: '植物' },
      '专家库专家',
      [
        ['searchExperts', '{"pageNo":1,"pageSize":10,"searchContent":"植物"}'],
        ['searchExperts', '{"pageNo":1,"pageSize":10,"searchContent":"周"}'],
        ['searchExperts', '{"pageNo":2,"pageSize":10,"searchContent":"周"}'],
      ],
    ],
    [
      'the cleared search box: by no field with an empty name',
      { title: '专家库', fieldId: null, searchText: '' },
      '专家库专家',
      [
        ['getExpertsForField', '{"pageNo":1,"pageSize":10,"realName":"","field":null}'],
        ['getExpertsForField', '{"pageNo":1,"pageSize":10,"realName":"周","field":null}'],
        ['getExpertsForField', '{"pageNo":2,"pageSize":10,"realName":"周","field":null}'],
      ],
    ],
  ])('%s', async (_case, params, title, requests) => {
    await open(params);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(title);
    await search('周');
    await act(async () => fireEvent.press(screen.getByTestId('paged-list-footer')));
    expect(
      service.sent.map((r) => [r.path.replace('/tourist/experts/', ''), stringifyJson(r.params)]),
    ).toEqual(requests);
  });

  // The stack once the list is open. A pushed page adds one name on top, while the appointment
  // case removes two.
  const list = ['/', '/appointmentPage', 'ExpertsPage', 'ExpertsListPage'];
  const pushed = (top: ShownRoute) => ({ names: [...list, top.name], top });
  it.each([
    [
      '"image_text"',
      'image_text',
      false,
      pushed({ name: 'ImageTextConsultPage', params: { id: '10086', isAgain: false } }),
      0,
    ],
    [
      '"appointment"',
      'appointment',
      false,
      {
        names: ['/', '/appointmentPage'],
        top: { name: '/appointmentPage', params: { id: '10086' } },
      },
      1,
    ],
    ['empty, signed out', '', false, pushed({ name: 'LoginMessagePage' }), 0],
    [
      'unset, signed in',
      undefined,
      true,
      pushed({ name: 'ConsultPage', params: { id: '10086' } }),
      0,
    ],
  ])('"问专家" with the mode %s', async (_case, mode, signedIn, after, flushes) => {
    // The two known modes run signed out, which shows that they do not ask for an account at this
    // point. Only the other modes depend on the sign-in.
    if (signedIn) signIn();
    const flush = jest.fn();
    // Callbacks are shared between EventBus instances, so one registered here is reached by what
    // the page emits through its own instance.
    new EventBus().on('flush', flush);
    const navigation = await open({ title: '生物科学', fieldId: '1101', mode, searchText: '' });
    fireEvent.press(screen.getAllByTestId('expert-card-ask')[0]);
    expect({ names: navigation.names(), top: navigation.current() }).toEqual(after);
    expect(flush.mock.calls).toEqual(flushes ? [['10086']] : []);
    // The page is still mounted here, so its own cleanup has not run. Dropping the callback keeps
    // it out of the next case.
    new EventBus().off('flush');
  });

  // A missing mode travels as the text 'null', not as null or undefined, so the profile receives a
  // string.
  it('opens a profile with the mode as text, and drops every "flush" callback when left', async () => {
    const flush = jest.fn();
    new EventBus().on('flush', flush);
    const navigation = await open({ title: '生物科学', fieldId: '1101', searchText: '' });
    fireEvent.press(screen.getAllByTestId('expert-card')[1]);
    expect(navigation.current()).toEqual({
      name: 'ExpertDetailPage',
      params: { id: '10452', mode: 'null' },
    });
    // Unmounting runs the page's effect cleanup, which removes even this callback that the page
    // did not register.
    screen.unmount();
    new EventBus().emit('flush', 'x');
    expect(flush).not.toHaveBeenCalled();
  });

  // An empty page does not end the paging: the footer still offers to load more.
  it('shows the search box and "暂无数据" for an empty page', async () => {
    const empty: JsonMap = json('{"state": 0, "data": {"items": []}}');
    answerBoth(empty);
    await open({ title: '防灾减灾', fieldId: '1106', searchText: '' });
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByTestId('paged-list-footer')).toHaveTextContent('加载更多数据');
  });
});
