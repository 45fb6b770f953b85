/*
 * Runs the compose page for a question from opening to the success page, with a fake service, a
 * fake photo library and simulated gestures in place of the device. The first group covers the
 * screen itself: the chosen expert, the hint, and picking, previewing and deleting media. The
 * second covers submitting, a chain that uploads the media, then the voice clip, and then sends
 * the question with the paths returned by the uploads. Tests fill the form with `type`, `pick` and
 * `recordClip`, clear the recorded requests where only the submission matters, and read what
 * `submit` sent.
 */
import * as consultReplies from '@seed/fixtures/consult';
import * as expertReplies from '@seed/fixtures/experts';
import * as uploadReplies from '@seed/fixtures/upload';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { fakeAsset, fakePhotoLibrary } from '@/platform/photo_library/fake';
import { REQUEST_FAILED } from '@/utils/FailureMessage';
import { NetError } from '@/utils/http/NetError';
import { CacheKeys, LocalCache } from '@/utils/LocalCache';
import { json, withValue } from '@test/records';
import type { FilePart } from '@/utils/ServiceNetApi';

import { fakeService, type SentRequest } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/signIn';
import { MEDIA_UPLOAD_URL, VOICE_UPLOAD_URL } from './composeRequests';
import { ConsultSuccessPage } from './ConsultSuccessPage';
import { ImageTextConsultPage } from './ImageTextConsultPage';

/**
 * The id is expected back as `submitId` in a first question. It is a string, as its 19 digits
 * would not survive as a JavaScript number.
 */
const USER = { token: 'user-token', id: '1452963870512345678', userType: '3' };
const DETAIL = '/tourist/experts/getExpertsDetail';
const FORM = '/vdFieldInfo/getInfoById';
/**
 * First questions go to this path and repeat questions to the next one; `question` looks for
 * either.
 */
const SAVE = '/consult/saveContentConsult';
const AGAIN = '/consult/againConsult';

const service = fakeService();

/** The upload stores each file under a path named after its place and name. */
const stored = (request: SentRequest) => ({
  state: 0,
  code: 200,
  message: '上传成功',
  data: (request.params as { 'files[]': FilePart[] })['files[]'].map((part, at) => ({
    diskPath: `/data/wq/upload/${at}-${part.name}`,
    accessPath: `/upload/${at}-${part.name}`,
  })),
});
/**
 * The voice upload answers with one object under `data`, while the media upload answers with a
 * list holding one entry for each file.
 */
const voiceStored = {
  state: 0,
  code: 200,
  message: '上传成功',
  data: { accessPath: '/upload/v.mp4' },
};
const taken = { state: 0, code: 200, message: '提交成功', data: null };

// Puts the photo library, the user and the replies back before each test. One test overwrites the
// cached user and several replace replies, so without this their changes could reach the next
// test.
beforeEach(() => {
  fakePhotoLibrary.reset();
  signIn(USER);
  service.answer({
    [DETAIL]: json(expertReplies.expertsGetExpertsDetail),
    [FORM]: json(consultReplies.vdFieldInfoGetInfoById),
    [MEDIA_UPLOAD_URL]: stored,
    [VOICE_UPLOAD_URL]: voiceStored,
    [SAVE]: taken,
    [AGAIN]: taken,
  });
});

/**
 * An empty asynchronous `act` lets promises that are already resolved run on and applies the state
 * updates they cause. Requests that are on hold stay pending through it.
 */
const settle = () => act(async () => undefined);

/** A press and hold on the voice slot; the fake recorder keeps it as a clip of its own. */
async function recordClip() {
  // All three events have the same `absoluteY`, so the finger is held still and lifted where it
  // went down.
  act(() =>
    fireGestureHandler(getByGestureTestId('record-press'), [
      { state: State.BEGAN, absoluteY: 400 },
      { state: State.ACTIVE, absoluteY: 400 },
      { state: State.END, absoluteY: 400 },
    ]),
  );
  // The recorder finishes asynchronously; the clip is part of the form only after this.
  await settle();
}

/**
 * The default applies only when no argument is given: `open({})` opens the page without an expert.
 * `isAgain` is false unless the argument overrides it.
 */
async function open(
  params: { id?: string; isAgain?: boolean; consultId?: string } = { id: '10086' },
) {
  const view = renderScreen('ImageTextConsultPage', ImageTextConsultPage, {
    params: { isAgain: false, ...params },
    screens: { ConsultSuccessPage },
  });
  await settle();
  return view.navigation;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('question-input'), text);

/**
 * The choice is queued before the press, because the press itself starts the picking.
 */
async function pick(...names: string[]) {
  fakePhotoLibrary.willPick(names.map((name) => fakeAsset(name)));
  fireEvent.press(screen.getByTestId('pick-media'));
  await settle();
}

async function submit() {
  fireEvent.press(screen.getByTestId('submit-question'));
  await settle();
}

const cells = () => screen.queryAllByTestId('media-cell');
const covered = () => screen.queryByTestId('loading-cover') !== null;
/**
 * Uploads are addressed by a full address and the other requests by a bare path. Cutting off the
 * host and the common prefix lets one list show the order of both kinds; bare paths pass
 * unchanged.
 */
const paths = () => service.sent.map((r) => r.path.replace(/^http:\/\/[^/]+\/wq\/base/, ''));
const partsOf = (r: SentRequest) =>
  (r.params as { 'files[]': FilePart[] })['files[]'].map((p) => [p.name, p.type, p.uri]);
/**
 * Gives the first question sent to either path, or undefined when the chain ended before it.
 */
const question = () => service.sent.find((r) => r.path === SAVE || r.path === AGAIN);

describe('ImageTextConsultPage, the screen', () => {
  it('without an expert: "未选择", no request, "提交" never enables; the row opens the library', async () => {
    const navigation = await open({});
    expect(screen.getByTestId('no-expert')).toHaveTextContent(/^选择专家未选择/);
    expect(service.sent).toEqual([]);
    // Text and a picture are both present here, so the missing expert is what keeps the button
    // disabled.
    type('问题');
    await pick('a.jpg');
    expect(screen.getByTestId('submit-question')).toBeDisabled();
    fireEvent.press(screen.getByTestId('choose-expert'));
    expect(navigation.current()).toEqual({ name: 'ExpertsPage', params: { mode: 'image_text' } });
  });

  it('shows the expert, asks for the hint of the expert’s field, and follows the text', async () => {
    await open();
    expect(screen.getByTestId('compose-expert-name')).toHaveTextContent('周明远');
    expect(screen.getByText('研究员')).toBeTruthy();
    expect(screen.getByText('Lumetra为你保障隐私，内容仅专家可见')).toBeTruthy();
    // The second request depends on the first: its id, 1101, comes from the loaded expert, so the
    // order is fixed.
    expect(paths()).toEqual([`${DETAIL}?id=10086`, `${FORM}?id=1101`]);
    const button = screen.getByTestId('submit-question');
    expect(button).toBeDisabled();
    // A picture alone does not enable the button. Text does, and it is not trimmed first: three
    // spaces are enough, while the empty string disables it again.
    await pick('a.jpg');
    expect(button).toBeDisabled();
    type('   ');
    expect(button).toBeEnabled();
    type('');
    expect(button).toBeDisabled();
  });

  // `JSON.stringify` leaves out a property whose value is undefined, so passing undefined yields a
  // reply without the `formInfo` key, not one with a null.
  const formReply = (formInfo: string | undefined, code = 0) =>
    json(
      JSON.stringify({
        state: 0,
        code,
        message: '查询成功',
        data: { id: '1101', fieldName: '生物科学', formInfo },
      }),
    );
  // Each item between commas gets its own line ending in a colon. An empty form still splits into
  // one empty item, which gives a line with just the colon, whereas a missing form, a `code` of 1
  // or a failed request gives the plain hint.
  it.each([
    ['several items', formReply('a,b,c'), '请详细描述你的问题，如\na:\nb:\nc:'],
    ['one item', formReply('a'), '请详细描述你的问题，如\na:'],
    ['an empty form', formReply(''), '请详细描述你的问题，如\n:'],
    ['"code" 1', formReply('a,b', 1), '请详细描述你的问题'],
    ['no "formInfo"', formReply(undefined), '请详细描述你的问题'],
    ['a failed request', new NetError('transport', 'offline'), '请详细描述你的问题'],
  ])('hint for %s', async (_name, reply, hint) => {
    service.answer({ [FORM]: reply });
    await open();
    expect(screen.getByTestId('question-input').props.placeholder).toBe(hint);
  });

  it('an expert without "fieldLabel": no hint request, the plain hint', async () => {
    service.answer({
      [DETAIL]: withValue(expertReplies.expertsGetExpertsDetail, ['data', 'fieldLabel'], undefined),
    });
    await open();
    expect(service.to(FORM)).toEqual([]);
    expect(screen.getByTestId('question-input').props.placeholder).toBe('请详细描述你的问题');
  });

  it('picks up to three a time and appends: three picks give nine cells, a fourth more', async () => {
    await open();
    // Three picks of three files make nine cells, and one more file makes ten. The maximum of 3
    // limits a single pick, not the total.
    for (let n = 0; n < 3; n++) await pick(`${n}a.jpg`, `${n}b.jpg`, `${n}c.mp4`);
    expect(cells()).toHaveLength(9);
    await pick('d.jpg');
    expect(cells()).toHaveLength(10);
    expect(fakePhotoLibrary.calls.filter((c) => c.call === 'pick')[0]).toEqual({
      call: 'pick',
      options: { max: 3 },
    });
  });

  it.each([
    ['denied access', 'denied' as const, [{ call: 'requestPermission' }]],
    [
      'a pick left without a choice',
      'limited' as const,
      [{ call: 'requestPermission' }, { call: 'pick', options: { max: 3 } }],
    ],
  ])('%s changes nothing', async (_name, permission, calls) => {
    await open();
    // Denied access ends after the permission request. Limited access goes on to the picker, where
    // the queued null plays a user who leaves without choosing.
    fakePhotoLibrary.permission = permission;
    fakePhotoLibrary.willPick(null);
    fireEvent.press(screen.getByTestId('pick-media'));
    await settle();
    expect(cells()).toHaveLength(0);
    expect(fakePhotoLibrary.calls).toEqual(calls);
  });

  it('leaves out an asset without a file, so cells, deletion and preview stay in step', async () => {
    const navigation = await open();
    // The middle asset has no file. The cell at index 1 must therefore be `b.jpg`, and the preview
    // must open at index 1 of two pictures; keeping the gap in either list would shift them apart.
    fakePhotoLibrary.willPick([
      fakeAsset('a.jpg'),
      fakeAsset('gone.jpg', { noFile: true }),
      fakeAsset('b.jpg'),
    ]);
    fireEvent.press(screen.getByTestId('pick-media'));
    await settle();
    expect(cells()).toHaveLength(2);
    fireEvent.press(cells()[1]);
    expect(navigation.current()).toEqual({
      name: 'PhotoPreview',
      params: {
        initialIndex: 1,
        isNetwork: false,
        images: ['file:///picked/a.jpg', 'file:///picked/b.jpg'],
      },
    });
  });

  it('deletes one of two copies; either copy previews the later one; a video opens the player', async () => {
    const navigation = await open();
    await pick('a.jpg', 'v.mp4');
    await pick('a.jpg');
    // Both copies have the same address, and the preview lists the pictures without the video.
    // Pressing the first copy opens index 1, the position of the later one.
    fireEvent.press(cells()[0]);
    expect(navigation.current().params).toMatchObject({ initialIndex: 1 });
    navigation.back();
    // Deleting the first cell leaves the video and then the second copy. That copy is cell 1 but
    // picture 0, since the video is not counted among the pictures.
    fireEvent.press(screen.getAllByTestId('media-delete')[0]);
    expect(cells()).toHaveLength(2);
    fireEvent.press(cells()[1]);
    expect(navigation.current()).toEqual({
      name: 'PhotoPreview',
      params: { initialIndex: 0, isNetwork: false, images: ['file:///picked/a.jpg'] },
    });
    navigation.back();
    fireEvent.press(cells()[0]);
    expect(navigation.current()).toEqual({
      name: 'VideoPlayWidget',
      params: { url: 'file:///picked/v.mp4', isNetwork: false },
    });
  });
});

describe('ImageTextConsultPage, submitting', () => {
  // The columns are the files picked, whether a clip is recorded, the expected order of requests,
  // and the `images` and `radios` of the question. Several media paths are joined with commas in
  // the order picked, and a kind that is absent is sent as an empty string and causes no upload.
  it.each([
    ['text only', [], false, [SAVE], '', ''],
    ['voice only', [], true, ['/mobile/file/radio', SAVE], '', '/upload/v.mp4'],
    [
      'pictures and voice',
      ['a.jpg'],
      true,
      ['/file/uploads', '/mobile/file/radio', SAVE],
      '/upload/0-a.jpg',
      '/upload/v.mp4',
    ],
    [
      'two pictures and a video',
      ['a.b.jpg', 'c.jpg', 'v.mp4'],
      false,
      ['/file/uploads', SAVE],
      '/upload/0-a.b.jpg,/upload/1-c.jpg,/upload/2-v.mp4',
      '',
    ],
    [
      'a video named in capitals',
      ['IMG_0001.MOV'],
      false,
      ['/file/uploads', SAVE],
      '/upload/0-IMG_0001.MOV',
      '',
    ],
  ])('%s', async (_name, names, voice, order, images, radios) => {
    const navigation = await open();
    type('叶子发黄');
    if (names.length > 0) await pick(...names);
    if (voice) await recordClip();
    // Drops the requests made on opening, so the order checked below is that of the submission
    // alone.
    service.sent.length = 0;
    await submit();
    expect(paths()).toEqual(order);
    const body = question()!.params as Record<string, unknown>;
    // Checked separately because `toEqual` on the body ignores the order of the keys.
    expect(Object.keys(body)).toEqual(['content', 'images', 'radios', 'submitId', 'transactId']);
    expect(body).toEqual({
      content: '叶子发黄',
      images,
      radios,
      submitId: USER.id,
      transactId: '10086',
    });
    const upload = service.to(MEDIA_UPLOAD_URL)[0];
    // Cases without media have no such request to inspect; the order check above already settles
    // whether there should be one.
    if (upload) {
      expect(upload.method).toBe('POST');
      // The type is `image/` followed by whatever comes after the last dot, also for videos:
      // `a.b.jpg` gives `image/jpg`, `v.mp4` gives `image/mp4`, and `IMG_0001.MOV` keeps its
      // capitals as `image/MOV`.
      expect(partsOf(upload)).toEqual(
        names.map((name) => [name, `image/${name.split('.').pop()}`, `file:///picked/${name}`]),
      );
    }
    const clip = service.to(VOICE_UPLOAD_URL)[0];
    if (clip) {
      // The clip travels as a single part named `file`, unlike the media, which go as a list under
      // `files[]`.
      expect(clip.params).toEqual({
        file: { uri: 'file:///cache/voice/take-1.mp4', name: 'take-1.mp4', type: 'radio/mp4' },
      });
    }
    expect(covered()).toBe(false);
    expect(navigation.names()).toEqual(['/', 'ImageTextConsultPage', 'ConsultSuccessPage']);
  });

  it('a repeat question goes to "/consult/againConsult" with the consultation and no asker', async () => {
    await open({ id: '10086', isAgain: true, consultId: '1796444800000000001' });
    type('再问一下');
    await submit();
    const body = question()!.params as Record<string, unknown>;
    expect(question()!.path).toBe(AGAIN);
    // The consultation takes the place of both ids: neither `submitId` nor `transactId` is sent,
    // although the page was opened with the expert's id.
    expect(Object.keys(body)).toEqual(['consultId', 'content', 'images', 'radios']);
    expect(body).toEqual({
      consultId: '1796444800000000001',
      content: '再问一下',
      images: '',
      radios: '',
    });
  });

  const refused = { state: 1, code: 500, message: '文件大小超出限制', data: null };
  // Each case breaks one link of the chain. The third column lists the requests up to and
  // including the broken one, and the last column the toasts. Only a refused media upload is
  // expected to show one: its own message, or the general failure text when that message is
  // missing or empty. In the other cases the chain stops without a toast.
  it.each([
    [
      'a refused upload',
      { [MEDIA_UPLOAD_URL]: json(uploadReplies.fileUploadsTooLarge) },
      ['/file/uploads'],
      ['文件大小超出限制（单个文件不超过50MB）'],
    ],
    [
      'a refused upload without "message"',
      { [MEDIA_UPLOAD_URL]: { state: 1, code: 500, data: null } },
      ['/file/uploads'],
      [REQUEST_FAILED],
    ],
    [
      'a refused upload with an empty "message"',
      { [MEDIA_UPLOAD_URL]: { ...refused, message: '' } },
      ['/file/uploads'],
      [REQUEST_FAILED],
    ],
    [
      'a dropped upload',
      { [MEDIA_UPLOAD_URL]: new NetError('transport', 'socket hang up') },
      ['/file/uploads'],
      [],
    ],
    [
      'an upload without "data"',
      { [MEDIA_UPLOAD_URL]: { state: 0, code: 200, message: '' } },
      ['/file/uploads'],
      [],
    ],
    [
      'an upload without "accessPath"',
      {
        [MEDIA_UPLOAD_URL]: withValue(
          uploadReplies.fileUploads,
          ['data', 0, 'accessPath'],
          undefined,
        ),
      },
      ['/file/uploads'],
      [],
    ],
    [
      'a refused clip',
      { [VOICE_UPLOAD_URL]: refused },
      ['/file/uploads', '/mobile/file/radio'],
      [],
    ],
    [
      'a dropped clip',
      { [VOICE_UPLOAD_URL]: new NetError('transport', 'socket hang up') },
      ['/file/uploads', '/mobile/file/radio'],
      [],
    ],
    [
      'a clip without "accessPath"',
      { [VOICE_UPLOAD_URL]: { state: 0, data: {} } },
      ['/file/uploads', '/mobile/file/radio'],
      [],
    ],
    ['a refused question', { [SAVE]: refused }, ['/file/uploads', '/mobile/file/radio', SAVE], []],
    [
      'a dropped question',
      { [SAVE]: new NetError('transport', 'socket hang up') },
      ['/file/uploads', '/mobile/file/radio', SAVE],
      [],
    ],
  ])(
    '%s: the chain ends, the overlay goes, the page stays',
    async (_name, replies, order, toasts) => {
      const navigation = await open();
      type('问题');
      await pick('a.jpg');
      await recordClip();
      service.sent.length = 0;
      // The failing reply is set after the form is filled, so the page has loaded normally and
      // just the submission meets it.
      service.answer(replies);
      await submit();
      expect(paths()).toEqual(order);
      expect(service.toasts).toEqual(toasts);
      expect(covered()).toBe(false);
      expect(navigation.current().name).toBe('ImageTextConsultPage');
      // The typed text must survive the failure, so that the user can press again without
      // retyping.
      expect(screen.getByTestId('question-input').props.value).toBe('问题');
    },
  );

  it.each([
    ['a file gone since the pick', { cachedUser: USER, gone: true }],
    ['no cached user', { cachedUser: null, gone: false }],
    ['a cached user without "id"', { cachedUser: { token: 'user-token' }, gone: false }],
  ])('%s: no question is sent', async (_name, { cachedUser, gone }) => {
    await open();
    type('问题');
    const asset = fakeAsset('a.jpg');
    fakePhotoLibrary.willPick([asset]);
    fireEvent.press(screen.getByTestId('pick-media'));
    await settle();
    // The file disappears after the cell was added, so the loss is noticed only during the
    // submission.
    if (gone) asset.current = null;
    // Replaces the user after the page has opened, so the value counts at the time of the
    // submission, not the one cached on opening.
    LocalCache.setMap(CacheKeys.userInfo, cachedUser);
    await submit();
    expect(question()).toBeUndefined();
    // A missing file stops the chain before its upload. A missing user id stops it later: the
    // upload has gone out by then, but the question has not.
    expect(service.to(MEDIA_UPLOAD_URL)).toHaveLength(gone ? 0 : 1);
    expect(covered()).toBe(false);
  });

  it('a retry after a failed question sends only its own uploads, never a deleted clip', async () => {
    await open();
    type('问题');
    await pick('a.jpg');
    await recordClip();
    // The first attempt uploads both the picture and the clip and fails at the question, so
    // results of those uploads exist when the retry starts.
    service.answer({ [SAVE]: { state: 1, code: 500, message: '', data: null } });
    await submit();
    fireEvent.press(screen.getAllByTestId('media-delete')[0]);
    await pick('b.jpg');
    fireEvent.press(screen.getByTestId('record-delete'));
    service.answer({ [SAVE]: taken });
    service.sent.length = 0;
    await submit();
    expect(paths()).toEqual(['/file/uploads', SAVE]);
    // The stored path starts with 0, so `b.jpg` was the first file of the new upload. Neither the
    // path of `a.jpg` nor that of the deleted clip from the first attempt may appear.
    expect(question()!.params).toMatchObject({ images: '/upload/0-b.jpg', radios: '' });
  });

  it('covers the body with "提交中..." while it runs; a second press starts nothing', async () => {
    await open();
    type('问题');
    await pick('a.jpg');
    // Keeps the upload unanswered, so the running state can be observed.
    service.hold(MEDIA_UPLOAD_URL);
    await submit();
    expect(screen.getByTestId('loading-cover')).toHaveTextContent('提交中...');
    // The cover lies over the body and leaves the bar in place, so the page can still be left
    // during a submission.
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submit-question'));
    await settle();
    expect(service.to(MEDIA_UPLOAD_URL)).toHaveLength(1);
    // Releasing the upload lets the first run go on to its question. Exactly one question must
    // follow, even though the button was pressed twice.
    await service.pending()[0].release();
    expect(service.to(SAVE)).toHaveLength(1);
    expect(covered()).toBe(false);
  });

  it('leaving the page ends the chain: nothing more is sent or pushed', async () => {
    const navigation = await open();
    type('问题');
    await pick('a.jpg');
    service.hold(MEDIA_UPLOAD_URL);
    await submit();
    // The page is left while its upload is still unanswered. The reply that arrives afterwards
    // must not lead to a question or a success page.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    await service.pending()[0].release();
    expect(service.to(SAVE)).toEqual([]);
    expect(navigation.names()).toEqual(['/']);
  });

  it('covered by another page, the chain runs on and the success page follows on return', async () => {
    const navigation = await open();
    type('问题');
    service.hold(SAVE);
    await submit();
    // Unlike leaving, this puts another page on top, and the compose page stays in the stack below
    // it.
    fireEvent.press(screen.getByTestId('app-bar-messages'));
    expect(navigation.current().name).toBe('SystemMassagePage');
    await service.pending()[0].release();
    // The question has been accepted by now, but the success page must not appear over the page
    // the user is reading. It is pushed once the compose page is on top again.
    expect(navigation.current().name).toBe('SystemMassagePage');
    navigation.back();
    await settle();
    expect(navigation.names()).toEqual(['/', 'ImageTextConsultPage', 'ConsultSuccessPage']);
  });
});
