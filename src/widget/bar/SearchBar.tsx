/*
 * Draws a search field that holds its own text and tells its owner about it only on submit or
 * clear. Keystrokes go into local state; the keyboard's action key sends that state out and
 * decides whether the clear icon shows. The owner can't set the text from outside, since no prop
 * feeds the state.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

import { IconFont } from './IconFont';
import { borderlessField } from '../form/TextFields';

/** The kinds of search box; there is one. */
export enum SearchBarType {
  normal = 'normal',
}

export type SearchBarProps = {
  hintText: string;
  /**
   * Called by a press on the slot before the box; that slot has zero width, so it takes up no room
   * in the row.
   */
  onLeftTap: () => void;
  /** Called with the field's text when it is submitted, and with "" when it is cleared. */
  onChanged: (text: string) => void;
  onRightTap: () => void;
  /** Accepted and not used: the field always starts empty. */
  defaultText?: string;
  /** Accepted and not used: a tap on the box only focuses the field. */
  inputBoxClick?: () => void;
  type?: SearchBarType;
};

/** The rounded search box. Typing alone reports nothing; the keyboard's action key submits. */
export function SearchBar({ hintText, onLeftTap, onChanged, onRightTap }: SearchBarProps) {
  const [text, setText] = useState('');
  // Kept apart from the text because it records whether the last submit had any. After submitting
  // "abc" and deleting it by hand, the icon stays until an empty submit or a clear.
  const [showClear, setShowClear] = useState(false);
  const input = useRef<TextInput>(null);

  // Blanks count as text: "  " is reported untrimmed and shows the icon. An empty submit is
  // reported too, so the owner can drop its filter.
  const onSubmit = () => {
    setShowClear(text !== '');
    onChanged(text);
  };

  // Passes "" outright because `text` in this closure still holds the old value after setText.
  // Focus is left alone.
  const onClear = () => {
    setText('');
    setShowClear(false);
    onChanged('');
  };

  return (
    <View style={styles.bar} testID="search-bar">
      <Pressable style={styles.slot} onPress={onLeftTap} testID="search-bar-left" />
      <Pressable style={styles.box} onPress={() => input.current?.focus()}>
        <IconFont code={0xe601} size={setHeight(30)} color={Theme.textGrey} />
        <TextInput
          ref={input}
          value={text}
          onChangeText={setText}
          onSubmitEditing={onSubmit}
          placeholder={hintText}
          placeholderTextColor={Theme.textGrey}
          returnKeyType="search"
          submitBehavior="blurAndSubmit"
          style={[styles.field, borderlessField, text === '' ? styles.hint : styles.typed]}
          testID="search-bar-input"
        />
        {showClear ? (
          <Pressable
            onPress={onClear}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID="search-bar-clear"
          >
            <IconFont code={0xe6a0} size={22} color={Theme.textGrey} />
          </Pressable>
        ) : null}
      </Pressable>
      <Pressable style={styles.slot} onPress={onRightTap} testID="search-bar-right" />
    </View>
  );
}

/**
 * The radius of 37 is half the height of 74, which gives the bar and the box inside it round ends.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: setHeight(74),
    marginHorizontal: setWidth(36),
    marginVertical: setWidth(26),
    backgroundColor: Theme.white,
    borderRadius: setHeight(37),
  },
  slot: { width: 0, height: '100%' },
  box: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setWidth(24),
    borderWidth: 1,
    borderColor: Theme.searchBorder,
    borderRadius: setHeight(37),
  },
  field: { flex: 1, height: '100%', marginHorizontal: setWidth(12), padding: 0 },
  hint: { fontSize: 15 },
  typed: { fontSize: setSp(28), color: Theme.textBlack, fontWeight: '300' },
});
