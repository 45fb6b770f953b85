import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { uiPort } from '@/utils/UiPort';

/**
 * Opens the transfer dialog, its reason field empty each time: "确认" closes it and hands on the
 * reason as typed (also an empty one), "取消" closes it and sends nothing.
 */
function showTransferDialog(onConfirm: (reason: string) => void) {
  let reason = '';
  uiPort().showModalDialog(
    '',
    [
      {
        text: '确认',
        testID: 'transfer-confirm',
        onPress: (dialog) => {
          dialog.close();
          onConfirm(reason);
        },
      },
      { text: '取消', testID: 'transfer-cancel', onPress: (dialog) => dialog.close() },
    ],
    {
      title: '申请转办',
      content: (
        <TextInput
          style={styles.reason}
          placeholder="请填写转办理由"
          placeholderTextColor={Theme.textGrey}
          multiline
          numberOfLines={3}
          onChangeText={(text) => {
            reason = text;
          }}
          testID="transfer-reason"
        />
      ),
    },
  );
}

/** "申请转办" in the app bar, opening the transfer dialog. */
export function TransferAction({ onConfirm }: { onConfirm: (reason: string) => void }) {
  return (
    <Pressable
      style={styles.action}
      onPress={() => showTransferDialog(onConfirm)}
      accessibilityRole="button"
      testID="thread-transfer"
    >
      <Text style={styles.actionText}>申请转办</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: setWidth(24), height: '100%', justifyContent: 'center' },
  actionText: { fontSize: setSp(28), color: Theme.accent },
  reason: {
    minHeight: setHeight(120),
    maxHeight: setSp(28) * 1.5 * 3 + setHeight(30),
    padding: setWidth(16),
    borderWidth: 1,
    borderColor: Theme.divider,
    borderRadius: 4,
    fontSize: setSp(28),
    color: Theme.text,
    textAlignVertical: 'top',
  },
});
