/*
 * Opens the comment sheet through a real PopRoute and overlay host, then checks what is sent,
 * which toasts appear and whether the sheet stays. The back key and the toast are replaced by
 * spies writing to two lists, which are reset before each case. Cases therefore run the whole path
 * from the opener's tap to the sheet's removal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

import { CommonUtil } from '@/utils/CommonUtil';

import { InputButtomWidget } from './InputButtomWidget';
import { Overlay, OverlayHost } from '../overlay/OverlayHost';
import { usePopRoute } from '../overlay/PopRoute';

// The library's own mock draws its sticky view as a plain view; one of its own tells it apart.
jest.mock('react-native-keyboard-controller', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports; the "Mock" prefix
  // keeps its check on outside variables content.
  const { View: MockView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    // Must come after the spread to override the library mock's own entry.
    KeyboardStickyView: function KeyboardStickyView(props: object) {
      return <MockView {...props} />;
    },
  };
});

let listeners: (() => boolean | null | undefined)[];
let toasts: string[];

/**
 * Imitates Android's order: the newest listener runs first and the first true ends the search. It
 * walks a copy, since a listener may remove itself from the list while running.
 */
function pressBack(): boolean {
  return [...listeners].reverse().some((listener) => listener() === true);
}

beforeEach(() => {
  listeners = [];
  toasts = [];
  // Keeps the registered handlers so that pressBack can call them; removal takes the handler out
  // again, as the real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return { remove: () => void listeners.splice(listeners.indexOf(handler), 1) };
  });
  jest.spyOn(CommonUtil, 'showAlerDialog').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  // Clears the overlay before the mocks are restored, because a case such as the empty text ends
  // with its sheet still open. The act wrapper lets React finish the resulting updates.
  act(() => Overlay.clear());
  jest.restoreAllMocks();
});

/** A page with one button that opens the sheet the way the article pages do. */
function Opener({ onSend }: { onSend: (text: string) => void }) {
  const popRoute = usePopRoute();
  return (
    <Pressable onPress={() => popRoute(300, <InputButtomWidget onSend={onSend} />)} testID="open">
      <Text>open</Text>
    </Pressable>
  );
}

function open() {
  const onSend = jest.fn();
  const view = render(
    <>
      <Opener onSend={onSend} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return { onSend, view };
}

/**
 * Uses queryAll so that a closed sheet counts as 0 instead of throwing.
 */
const sheets = () => screen.queryAllByTestId('InputButtomWidget').length;

describe('InputButtomWidget in a PopRoute', () => {
  it('shows one focused field with its hint and "发送", also after a double tap', () => {
    open();
    fireEvent.press(screen.getByTestId('open'));
    expect(sheets()).toBe(1);
    const field = screen.getByTestId('input-sheet-field');
    expect(field.props.placeholder).toBe('请输入评论的内容');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.multiline).toBe(true);
    expect(screen.getByText('发送')).toBeTruthy();
  });

  // Columns: case name, typed text, way of leaving, expected onSend calls, expected toasts, sheets
  // left. For "  " the row expects one send of the untrimmed blanks, no toast and 0 sheets; for ""
  // no send, one toast and 1 sheet.
  it.each([
    ['an empty text', '', 'send', [], ['请输入评论'], 1],
    ['blanks', '  ', 'send', [['  ']], [], 0],
    ['a text', '好文', 'send', [['好文']], [], 0],
    ['a tap above the bar', '好文', 'away', [], [], 0],
    ['the back key', '好文', 'back', [], [], 0],
    ['"发送" twice', '好文', 'twice', [['好文']], [], 0],
  ] as const)('%s', (_name, text, action, sent, shown, left) => {
    const { onSend } = open();
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), text);
    // Looked up before any press, because in the "twice" case the sheet is already closed when the
    // second press comes.
    const send = screen.getByTestId('input-sheet-send');
    if (action === 'away') fireEvent.press(screen.getByTestId('input-sheet-away'));
    else if (action === 'back') act(() => void expect(pressBack()).toBe(true));
    else {
      fireEvent.press(send);
      if (action === 'twice') fireEvent.press(send);
    }
    expect(onSend.mock.calls).toEqual(sent);
    expect(toasts).toEqual(shown);
    expect(sheets()).toBe(left);
  });

  it('puts the field and "发送" on the keyboard library\'s sticky view, above the keyboard', () => {
    open();
    // Finds the bar by component type, which works only because the mock above gives it a
    // component of its own.
    const bar = screen.UNSAFE_getByType(KeyboardStickyView);
    expect(within(bar).getByTestId('input-sheet-field')).toBeTruthy();
    expect(within(bar).getByTestId('input-sheet-send')).toBeTruthy();
    expect(within(bar).queryByTestId('input-sheet-away')).toBeNull();
  });

  it('opens with an empty text again after it closed', () => {
    open();
    fireEvent.changeText(screen.getByTestId('input-sheet-field'), '草稿');
    fireEvent.press(screen.getByTestId('input-sheet-away'));
    fireEvent.press(screen.getByTestId('open'));
    // The draft lives in the sheet's own state, so closing discards it and the next opening starts
    // from the default "".
    expect(screen.getByTestId('input-sheet-field').props.value).toBe('');
  });
});
