/*
 * Renders the search box with mock callbacks and drives it through its test IDs, checking what
 * reaches the owner and when. Typing must stay silent, while a submit or a tap on the clear icon
 * reports. Each case gets its own mocks and render from one helper, so recorded calls start at
 * none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

function renderBar() {
  const onChanged = jest.fn();
  const onLeftTap = jest.fn();
  const onRightTap = jest.fn();
  render(
    <SearchBar
      hintText="请输入关键字"
      onChanged={onChanged}
      onLeftTap={onLeftTap}
      onRightTap={onRightTap}
      defaultText="ignored"
    />,
  );
  const input = screen.getByTestId('search-bar-input');
  return { onChanged, onLeftTap, onRightTap, input };
}

describe('SearchBar', () => {
  // The helper passes "ignored" as default text, so an empty value here proves that the prop has
  // no effect.
  it('starts empty with the hint, whatever default text is given', () => {
    const { input } = renderBar();
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('请输入关键字');
  });

  // The icon follows the last submit, not the current text: emptying the field by hand leaves it
  // on screen.
  it('reports nothing while typing; a submit reports the text and shows the clear icon', () => {
    const { onChanged, input } = renderBar();
    fireEvent.changeText(input, '心脏');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();

    fireEvent(input, 'submitEditing');
    expect(onChanged).toHaveBeenCalledWith('心脏');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();

    // Editing after a submit keeps the icon until the next submit.
    fireEvent.changeText(input, '');
    expect(screen.getByTestId('search-bar-clear')).toBeTruthy();
  });

  it('submitting an empty field reports "" and hides the clear icon', () => {
    const { onChanged, input } = renderBar();
    fireEvent.changeText(input, '血压');
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, '');
    fireEvent(input, 'submitEditing');
    // Comparing the whole call list pins number and order: two submits give exactly two reports,
    // and the edits between them add none.
    expect(onChanged.mock.calls).toEqual([['血压'], ['']]);
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('the clear icon empties the field, hides itself and reports ""', () => {
    const { onChanged, input } = renderBar();
    fireEvent.changeText(input, '睡眠');
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByTestId('search-bar-clear'));
    expect(onChanged.mock.calls).toEqual([['睡眠'], ['']]);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('the end slots call their own callbacks', () => {
    const { onLeftTap, onRightTap, onChanged } = renderBar();
    // The press event goes straight to the element, so the slots' zero width doesn't matter here.
    fireEvent.press(screen.getByTestId('search-bar-left'));
    fireEvent.press(screen.getByTestId('search-bar-right'));
    expect(onLeftTap).toHaveBeenCalledTimes(1);
    expect(onRightTap).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
