/*
 * Drives the nickname editor from a host page that pushes it and prints what the push resolved
 * with. Each case calls `open` first, which renders the host and presses its button, then edits
 * the text or leaves. The outcome is read from the page names, the toasts recorded by `service`
 * and the host's printed result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { type PageProps, pushForResult } from '@/utils/navigation';

import { fakeService } from '@test/FakeService';
import { renderScreen } from '@test/renderScreen';
import { SetNicknamePage } from './SetNicknamePage';

const service = fakeService();

/** The page below: opens the editor with `nickName` and shows what it resolved with. */
function makeHost(nickName: string | null) {
  // The result is kept as JSON text so that the outcomes stay apart: null prints as null, an empty
  // string as two quote marks, and "pending" stands until the promise resolves.
  return function Host({ navigation }: PageProps<'MineInfoPage'>) {
    const [result, setResult] = useState('pending');
    return (
      <Pressable
        testID="open"
        onPress={() =>
          void pushForResult<string, 'SetNicknamePage'>(navigation, 'SetNicknamePage', {
            nickName,
          }).then((value) => setResult(JSON.stringify(value)))
        }
      >
        <Text testID="result">{result}</Text>
      </Pressable>
    );
  };
}

async function open(nickName: string | null) {
  const view = renderScreen('MineInfoPage', makeHost(nickName), {
    screens: { SetNicknamePage: SetNicknamePage as never },
  });
  // The async `act` lets the push and its state updates settle, so callers can query the editor at
  // once.
  await act(async () => fireEvent.press(screen.getByTestId('open')));
  return view;
}

/**
 * While the editor is open the host lies beneath it, so the query has to include hidden elements.
 */
const result = () =>
  screen.getByTestId('result', { includeHiddenElements: true }).props.children as string;

describe('SetNicknamePage', () => {
  it('shows its bar and starts with the nickname', async () => {
    await open('abc');
    expect(screen.getByText('修改昵称')).toBeTruthy();
    expect(screen.getByTestId('nickname-input').props.value).toBe('abc');
    expect(screen.getByTestId('nickname-back')).toHaveTextContent('\ue68b');
  });

  // Columns: case name, starting nickname, typed text (null types nothing), way out, expected
  // value. The "changed" rows show that both back paths drop the edit.
  it.each<[string, string | null, string | null, 'save' | 'icon' | 'system', string | null]>([
    ['"保存" unchanged', 'abc', null, 'save', 'abc'],
    ['"保存" after typing', null, 'xyz', 'save', 'xyz'],
    ['"保存" of spaces only', 'abc', '  ', 'save', '  '],
    ['the back icon', 'abc', 'changed', 'icon', ''],
    ['the system back', 'abc', 'changed', 'system', null],
  ])('%s pops with its result', async (_name, start, typed, action, value) => {
    const { navigation } = await open(start);
    if (typed !== null) fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    await act(async () => {
      if (action === 'save') fireEvent.press(screen.getByTestId('nickname-save'));
      else if (action === 'icon') fireEvent.press(screen.getByTestId('nickname-back'));
      else navigation.back();
    });
    expect(navigation.names()).toEqual(['/', 'MineInfoPage']);
    expect(result()).toBe(JSON.stringify(value));
    expect(service.toasts).toEqual([]);
  });

  it.each([
    ['opened with null', null, null],
    ['cleared', 'abc', ''],
  ])('"保存" %s stays with "姓名不能为空"', async (_name, start, typed) => {
    const { navigation } = await open(start);
    // Compared with null, not tested for truthiness, because the "cleared" row has to type an
    // empty string.
    if (typed !== null) fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('nickname-save')));
    expect(service.toasts).toEqual(['姓名不能为空']);
    expect(navigation.current().name).toBe('SetNicknamePage');
    // Still "pending" means that the refused save did not resolve the host's promise.
    expect(result()).toBe('pending');
  });
});
