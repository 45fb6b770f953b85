/*
 * Shows the choices of the first page as finished texts from the route parameters and keeps the
 * typed phone number in local state. Day, weekday and slot are joined with a full-width comma, for
 * example "12月31日，星期四，14:00-16:00". "重新预约" pops instead of pushing, so the user lands on the first
 * page as it was left, with its choices intact.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type PageProps, pop } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { borderlessField, keepsItsTaps } from '@/widget/form/TextFields';

import { WideButton } from './parts/AppointmentRows';

/**
 * The appointment's confirmation: the chosen day and slot, a way back to choose again and the
 * phone the expert will call. The service has no booking request, so "提交" stays disabled and
 * the number typed here goes nowhere.
 */
export function AppointmentSecPage({ navigation, route }: PageProps<'AppointmentSecPage'>) {
  // These texts are ready for display, so nothing is loaded or formatted again here.
  const { slot, dayText, week } = route.params;
  // Lives as long as this page does: a pop discards the number, and the next confirmation starts
  // empty. As text it keeps leading zeros.
  const [phone, setPhone] = useState('');

  // Taps are handled in layers. "handled" lets a control take its tap while the keyboard is open,
  // where the scroll view's default would spend that tap on closing it. The outer Pressable gets
  // what is left over and closes the keyboard. It is not accessible as a whole, because otherwise
  // a screen reader would meet the body as one element instead of its separate controls.
  return (
    <View style={styles.page} testID="AppointmentSecPage">
      {baseAppbar(navigation, '问题描述', true, true)}
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {/* A tap that no control takes closes the keyboard. */}
        <Pressable
          style={styles.content}
          onPress={Keyboard.dismiss}
          accessible={false}
          testID="appointment-body"
        >
          <Text style={styles.caption}>已预约以下时间</Text>
          <View style={styles.info}>
            <View style={styles.infoTexts}>
              <Text style={styles.summary} testID="appointment-summary">
                {[dayText, week, slot].join('，')}
              </Text>
              <Text style={styles.note}>专家会在该时间段联系你，请保持手机畅通</Text>
            </View>
            <Pressable onPress={() => pop(navigation)} hitSlop={8} testID="appointment-again">
              <Text style={styles.again}>重新预约</Text>
            </Pressable>
          </View>
          <View style={styles.phoneRow}>
            <Text style={styles.phoneTitle}>接听手机</Text>
            <TextInput
              style={[styles.phone, borderlessField]}
              {...keepsItsTaps}
              value={phone}
              onChangeText={setPhone}
              keyboardType="number-pad"
              placeholder="非常重要请填写"
              placeholderTextColor={Theme.textGrey}
              testID="appointment-phone"
            />
          </View>
          <WideButton text="提交" enabled={false} testID="appointment-submit" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `content` has a minimum height so that the area closing the keyboard reaches below the short
 * form. `infoTexts` takes the free width of its row, which keeps "重新预约" at the right edge and
 * makes long summaries wrap. `phone` has no padding or border of its own, as its row supplies
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { flex: 1 },
  content: { paddingTop: setHeight(30), minHeight: setHeight(900) },
  caption: {
    marginHorizontal: setWidth(35),
    marginTop: setHeight(8),
    fontSize: setSp(24),
    color: Theme.textGrey,
  },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: setWidth(35),
    paddingVertical: setHeight(24),
    borderBottomWidth: 1,
    borderColor: Theme.divider,
  },
  infoTexts: { flex: 1 },
  summary: { fontSize: setSp(30), color: Theme.text },
  note: { marginTop: setHeight(8), fontSize: setSp(24), color: Theme.textGrey },
  again: { fontSize: setSp(28), color: Theme.accent },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: setWidth(35),
    paddingVertical: setHeight(24),
    borderBottomWidth: 1,
    borderColor: Theme.divider,
  },
  phoneTitle: { fontSize: setSp(28), color: Theme.text },
  phone: {
    width: 200,
    textAlign: 'right',
    fontSize: setSp(28),
    color: Theme.text,
    padding: 0,
    borderWidth: 0,
  },
});
