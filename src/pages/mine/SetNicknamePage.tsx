/*
 * Lets the user edit a nickname and hands the text back to the page that opened it. The text lives
 * in local state, seeded from the route's parameter, and each keystroke replaces it. Both buttons
 * of the bar go through `leave`, which closes the keyboard and pops with a value; only the save
 * button validates first. The system back gesture bypasses `leave`, so it carries no value.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUtil } from '@/utils/CommonUtil';
import { type PageProps, popWithResult } from '@/utils/navigation';
import { setHeight, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { IconFont } from '@/widget/bar/IconFont';
import { borderlessField } from '@/widget/form/TextFields';

/** A nickname needs one character at least; anything else goes as typed. */
export function validateNickName(text: string): boolean {
  // The text is not trimmed: two spaces have length 2 and pass, while an empty text shows the
  // alert and returns false.
  if (text.length > 0) return true;
  CommonUtil.showAlerDialog('姓名不能为空');
  return false;
}

/**
 * The nickname editor: its pop value is the edited text on "保存", "" on the back icon and none
 * (null) on the system back gesture. It sends nothing itself; the profile page keeps the result.
 */
export function SetNicknamePage({ navigation, route }: PageProps<'SetNicknamePage'>) {
  // A null nickname starts as an empty text, which keeps the input controlled. The parameter is
  // read for the first render only, so a later change to it would not overwrite what the user
  // typed.
  const [nickNameInput, setNickNameInput] = useState(route.params.nickName ?? '');

  // `route.key` identifies this very opening of the page, so the value is tied to it and not just
  // to the page's name.
  const leave = (value: string) => {
    Keyboard.dismiss();
    popWithResult(navigation, route.key, value);
  };

  // The bottom edge is left out, so the page's content may extend under the bottom inset.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="SetNicknamePage">
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => leave('')}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="nickname-back"
        >
          <IconFont code={0xe68b} size={setHeight(40)} color={Theme.text} />
        </Pressable>
        <Text style={[styles.title, { fontSize: UiUtil.navigatorTitleSize }]}>修改昵称</Text>
        <Pressable
          style={styles.save}
          onPress={() => {
            // A refused text leaves the page open with the input as it was, so the user can go on
            // typing.
            if (validateNickName(nickNameInput)) leave(nickNameInput);
          }}
          testID="nickname-save"
        >
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      </View>
      <KeyboardContainer>
        <View style={styles.band}>
          <TextInput
            style={[styles.input, borderlessField, { fontSize: UiUtil.navigatorTitleSize }]}
            value={nickNameInput}
            onChangeText={setNickNameInput}
            underlineColorAndroid="transparent"
            testID="nickname-input"
          />
        </View>
      </KeyboardContainer>
    </SafeAreaView>
  );
}

/**
 * The title takes the width between the two buttons. Both have the same minimum width, which keeps
 * the title centred as long as neither outgrows it; a longer save label would shift it to the
 * left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  bar: { height: setHeight(105), flexDirection: 'row', alignItems: 'center' },
  back: {
    height: setHeight(105),
    minWidth: setHeight(105),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', color: Theme.title },
  save: {
    height: setHeight(105),
    minWidth: setHeight(105),
    paddingHorizontal: setWidth(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: UiUtil.navigatorTitleSize * 0.85, color: Theme.text },
  band: {
    marginTop: setHeight(20),
    paddingHorizontal: setWidth(30),
    backgroundColor: Theme.fieldBand,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Theme.divider,
  },
  input: { height: setHeight(96), paddingVertical: 0, color: Theme.text },
});
