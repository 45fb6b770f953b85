/*
 * Checks the text helpers of `CommonUtil` with tables of inputs and results, and its toast and
 * dialog through a rendered overlay. The overlay is rendered before either is shown, and the calls
 * run inside `act` because they update it from outside any component. Fake timers let the toast's
 * time pass at once, and the overlay is cleared after each of those tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearOverlay, renderOverlay } from '@test/overlay';

import { CommonUtil } from './CommonUtil';

describe('CommonUtil.isVideo', () => {
  // Only the piece after the last dot counts: "mp4" has no dot and is taken whole, "mp4.jpg" is
  // judged by "jpg", and "clip." leaves an empty piece. Spaces are not trimmed, so "mp4 " matches
  // nothing.
  it.each([
    ['clip.mp4', true],
    ['clip.MP4', true],
    ['mp4', true],
    ['a.b.c.mov', true],
    ['voice.amr', true],
    ['x.3gp2', true],
    ['a.MOV', true],
    ['b.Mp4', true],
    ['c.jpg', false],
    ['d.JPG', false],
    ['clip.mkv', false],
    ['clip.mp4 ', false],
    ['photo.jpg', false],
    ['mp4.jpg', false],
    ['clip.', false],
    ['', false],
  ])('%j → %s', (path, expected) => {
    expect(CommonUtil.isVideo(path)).toBe(expected);
  });
});

describe('CommonUtil.stringFromArr', () => {
  // For `['', '', 'a', '']` the result stays empty twice, is replaced by "a", then gains a comma
  // and an empty text: "a,".
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b', 'c'], 'a,b,c'],
    [['a', '', 'b'], 'a,,b'],
    [['', 'a'], 'a'],
    [['', '', 'a', ''], 'a,'],
    [[1, 2], '1,2'],
  ])('%j → %j', (list, expected) => {
    expect(CommonUtil.stringFromArr(list)).toBe(expected);
  });
});

describe('CommonUtil toast and dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    clearOverlay();
    jest.useRealTimers();
  });

  it('shows one toast in the overlay for about two seconds; a new one replaces it', () => {
    renderOverlay();
    act(() => CommonUtil.showAlerDialog('第一条'));
    act(() => CommonUtil.showAlerDialog('关注成功'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('关注成功')).toBeTruthy();
    // The two steps add up to 2100 ms and so bracket the two seconds: still there at 1900, gone
    // after 200 more.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.queryByText('关注成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it("keeps the dialog open until one of the caller's buttons closes it", () => {
    // The result the dialog closes with is printed, so the spy both silences the console and
    // captures that value.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const confirmed = jest.fn();
    renderOverlay();
    // The first argument is not used by `showTipDialog`, so null will do.
    act(() =>
      CommonUtil.showTipDialog(null, [
        { text: '取消', onPress: (dialog) => dialog.close(), testID: 'cancel' },
        {
          text: '确定',
          // The button closes the dialog itself through its handle; "done" travels from here to
          // the close callback, which prints it.
          onPress: (dialog) => {
            confirmed();
            dialog.close('done');
          },
          testID: 'confirm',
        },
      ]),
    );
    expect(screen.getByText('是否取消关注')).toBeTruthy();
    // A tap on the barrier closes nothing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('tip-dialog')).toBeTruthy();
    // `getAllByText` returns matches in tree order, so this also checks that the caller's button
    // order is kept.
    const labels = screen.getAllByText(/^(取消|确定)$/).map((node) => node.props.children);
    expect(labels).toEqual(['取消', '确定']);
    // No title: the message and the buttons are all the card shows.
    const texts = within(screen.getByTestId('tip-dialog'))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(['是否取消关注', '取消', '确定']);
    fireEvent.press(screen.getByTestId('confirm'));
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tip-dialog')).toBeNull();
    expect(log).toHaveBeenCalledWith('done');
    log.mockRestore();
  });
});
