/*
 * Drives the evaluation form against a fake service and checks which requests leave it, in what
 * order and with what body. Each test opens the page, lets both loads settle, presses controls by
 * test id and then reads the requests recorded by `service`. Replies can be swapped in the middle
 * of a test, which is how refusals and retries are played through. The last group covers the
 * success screen that follows.
 */
import * as expertReplies from '@seed/fixtures/experts';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringifyJson } from '@/utils/record';
import { json } from '@test/records';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { EvaluationSuccessPage } from './EvaluationSuccessPage';
import { ExpertEvaluationPage } from './ExpertEvaluationPage';

const SAVE = '/evaluateInfo/saveInfo';
const FINISH = '/consult/finishTransact';
const CONSULT_ID = '1796444800000000123';

const service = fakeService();

/**
 * State 0 stands for an accepted request and 1 for a refused one. `code` is 200 in both, so a
 * refusal here differs by `state` alone.
 */
const envelope = (state: number) =>
  json(`{"state": ${state}, "code": 200, "message": "消息", "data": null}`);

/** A: a 19-digit id, B: a small one with the badge, C: an id that is no whole number. */
const TAGS = json(`{"state": 0, "code": 200, "message": "查询成功", "data": [
  {"id": "1796444800000000901", "labelName": "解答专业", "labelType": 1, "isEnable": 1},
  {"id": "7", "labelName": "回复及时", "labelType": 0, "isEnable": 1},
  {"id": "lb03", "labelName": "态度亲切", "labelType": 1, "isEnable": 1}
]}`);

// Sets accepting replies before each test. A test that needs a refusal answers just that path
// again, and the other paths keep these replies.
beforeEach(() => {
  service.answer({
    '/tourist/experts/getExpertsDetail': json(expertReplies.expertsGetExpertsDetail),
    '/tourist/EvaluateInfo/selectAll': TAGS,
    [SAVE]: envelope(0),
    [FINISH]: envelope(0),
  });
});

async function open() {
  const { navigation } = renderScreen('ExpertEvaluationPage', ExpertEvaluationPage, {
    params: { id: '10086', consultId: CONSULT_ID },
  });
  // Without this the expert and the tags would not have arrived yet, and a press on a tag would
  // find nothing.
  await act(async () => undefined);
  return navigation;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};
/**
 * Compares the bodies as JSON text. A 19-digit id is beyond the range where a JavaScript number is
 * exact, so a rounded digit would show up here.
 */
const saved = () => service.to(SAVE).map((r) => stringifyJson(r.params));

describe('ExpertEvaluationPage', () => {
  it('asks for the expert and the tags together and shows them', async () => {
    await open();
    expect(service.sent.map((r) => r.path)).toEqual([
      '/tourist/experts/getExpertsDetail?id=10086',
      '/tourist/EvaluateInfo/selectAll',
    ]);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('专家评价');
    expect(screen.getByTestId('evaluation-expert-name')).toHaveTextContent('周明远');
    expect(screen.getByTestId('satisfaction')).toHaveTextContent('非常不满意');
    // Only the tag of "labelType" 0 has the badge.
    expect(
      ['tag-badge-0', 'tag-badge-1', 'tag-badge-2'].map((t) => !!screen.queryByTestId(t)),
    ).toEqual([false, true, false]);
  });

  it('saves an untouched form with grade 1, then finishes and shows the success page', async () => {
    const navigation = await open();
    await press('evaluation-submit');
    // The untouched form has star index 0, hence grade 1, and an unticked box, hence `isAnonymous`
    // 1.
    expect(saved()).toEqual([
      '{"evaluateContent":"","evaluateGrade":1,"isAnonymous":1,"labelId":[],"targetId":"10086"}',
    ]);
    expect(service.to(FINISH).map((r) => r.path)).toEqual([`${FINISH}?id=${CONSULT_ID}`]);
    expect(navigation.current().name).toBe('EvaluationSuccessPage');
  });

  it('sends the third star, the text, the anonymity and the tags as last selected', async () => {
    await open();
    await press('star-2');
    expect(screen.getByTestId('satisfaction')).toHaveTextContent('基本满意');
    expect(screen.getByTestId('star-3')).not.toBeSelected();
    fireEvent.changeText(screen.getByTestId('evaluation-content'), '讲得清楚');
    await press('evaluation-anonymous');
    // A, B, C, then A off and on again: C has no whole-number id and is never sent.
    for (const tag of ['tag-0', 'tag-1', 'tag-2', 'tag-0']) await press(tag);
    expect(screen.getByTestId('tag-0')).not.toBeSelected();
    // Saving is accepted but finishing is refused, so the page stays open and the same form can be
    // submitted a second time.
    service.answer({ [FINISH]: envelope(1) });
    await press('evaluation-submit');
    await press('tag-0');
    expect(saved()).toEqual([
      '{"evaluateContent":"讲得清楚","evaluateGrade":3,"isAnonymous":0,"labelId":[7],"targetId":"10086"}',
    ]);
    // Once saved, the tags no longer change what was sent; a new press only finishes.
    service.answer({ [FINISH]: envelope(0) });
    await press('evaluation-submit');
    expect(saved()).toHaveLength(1);
    expect(service.to(FINISH)).toHaveLength(2);
  });

  it('sends A again at the end after deselecting it, digit for digit', async () => {
    await open();
    // The selection goes [A], [A, B], [B], [B, A]: selecting A again puts it at the end, not back
    // in its old place.
    for (const tag of ['tag-0', 'tag-1', 'tag-0', 'tag-0']) await press(tag);
    await press('evaluation-submit');
    expect(saved()[0]).toContain('"labelId":[7,1796444800000000901]');
  });

  // The last column is the number of finishing requests expected. It is 0 when the save does not
  // succeed, because finishing is sent only after an accepted save.
  it.each([
    ['a refused save', { [SAVE]: envelope(1) }, 0],
    ['a failed save', { [SAVE]: new Error('offline') }, 0],
    ['a refused finishing request', { [FINISH]: envelope(1) }, 1],
  ])('stays on the page after %s', async (_name, replies, finished) => {
    const navigation = await open();
    service.answer(replies);
    await press('evaluation-submit');
    expect(service.to(FINISH)).toHaveLength(finished);
    expect(navigation.current().name).toBe('ExpertEvaluationPage');
  });

  it('saves again after a refused save, and sends one save for a double press', async () => {
    await open();
    service.answer({ [SAVE]: envelope(1) });
    await press('evaluation-submit');
    service.answer({ [SAVE]: envelope(0) });
    // Holding the save keeps the first run open while the second press arrives. The two presses
    // use `fireEvent` directly, since `press` would wait in between.
    service.hold(SAVE);
    fireEvent.press(screen.getByTestId('evaluation-submit'));
    fireEvent.press(screen.getByTestId('evaluation-submit'));
    await service.pending(SAVE)[0].release();
    // One refused save plus one accepted save make two; a second press that got through would make
    // three.
    expect(service.to(SAVE)).toHaveLength(2);
    expect(service.to(FINISH)).toHaveLength(1);
  });
});

describe('EvaluationSuccessPage', () => {
  it('refuses the back gesture, and "返回首页" pops every page above the first', async () => {
    const { navigation } = renderScreen('EvaluationSuccessPage', EvaluationSuccessPage, {
      below: ['/', { name: 'ConsultDetailPage', params: { id: '1', isExpert: false } }],
    });
    expect(screen.getByText('评价成功')).toBeTruthy();
    expect(screen.getByText('祝您生活愉快！')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    navigation.back();
    await act(async () => undefined);
    expect(navigation.names()).toEqual(['/', 'ConsultDetailPage', 'EvaluationSuccessPage']);
    await press('evaluation-back-home');
    expect(navigation.names()).toEqual(['/']);
  });
});
