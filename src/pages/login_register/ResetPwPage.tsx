/*
 * Changes the password of the signed-in user and then signs that user out. The three fields are
 * plain state; a press goes through `onConfirm`, which checks them and passes the body to
 * `_register`. A successful reply leads to `logoutAfterAccountChange`, which performs the logout
 * and the navigation. A refused or failed change leaves the page and the session as they were.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { logoutAfterAccountChange } from '@/pages/parts/logoutAfterAccountChange';
import { useSendForm } from '@/pages/parts/sendForm';
import { type PageProps, pop } from '@/utils/navigation';
import { BackTopBar } from '@/widget/form/BackTopBar';
import { FormButton } from '@/widget/form/FormButton';
import { KeyboardContainer } from '@/widget/form/KeyboardContainer';
import { PasswordField } from '@/widget/form/PasswordField';
import { validatePassWord, validateRepeatPassword } from '@/widget/form/validators';

import { signInStyles } from './parts/signInStyles';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

/**
 * Takes just the `dispatch` that `pop` needs, so it does not depend on the rest of the navigation
 * object.
 */
function _appBar(context: Navigation) {
  return <BackTopBar onBack={() => pop(context)} />;
}

/** The password change of the signed-in user, whose login name the profile page passes. */
export function ResetPwPage({ route }: PageProps<'ResetPwPage'>) {
  // May be null, in which case it is sent as null; the page does not check it.
  const { loginName } = route.params;
  const navigation = useNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // One flag per field, so revealing one password leaves the other two hidden.
  const [oldVisible, setOldVisible] = useState(false);
  const [newVisible, setNewVisible] = useState(false);
  const [repeatVisible, setRepeatVisible] = useState(false);
  // Sent with the signed-in user's token; a changed password signs the user out, and a tap
  // meanwhile sends nothing.
  const _register = useSendForm(
    '/api/modifyPassword',
    () => logoutAfterAccountChange(navigation),
    true,
  );

  // The old and the new password go through the same validator, so an empty one gives "密码不能为空" in
  // either case. Checking stops at the first failure, and the repeat is compared with the new
  // password: "New_pass1" against "New_pass2" gives "密码不一致".
  const onConfirm = async () => {
    if (
      !validatePassWord(oldPassword) ||
      !validatePassWord(newPassword) ||
      !validateRepeatPassword(repeat, newPassword)
    ) {
      return;
    }
    // The repeat is only checked here; the service gets the two passwords and the login name.
    await _register.run({ initPassword: oldPassword, loginName, newPassword });
  };

  // The fields get no focus nodes here, unlike on the registration page, so a press does not
  // itself take the focus away from them.
  return (
    <KeyboardContainer testID="ResetPwPage">
      {_appBar(navigation)}
      <View style={signInStyles.titles}>
        <Text style={signInStyles.title}>修改密码</Text>
        <View style={signInStyles.rule} />
      </View>
      <View style={signInStyles.form}>
        <PasswordField
          hint="旧密码"
          value={oldPassword}
          onChangeText={setOldPassword}
          visible={oldVisible}
          onToggle={() => setOldVisible((visible) => !visible)}
          testID="reset-pw-old"
        />
        <PasswordField
          hint="请设置6-20位登录密码"
          value={newPassword}
          onChangeText={setNewPassword}
          visible={newVisible}
          onToggle={() => setNewVisible((visible) => !visible)}
          testID="reset-pw-new"
        />
        <PasswordField
          hint="再次确认登录密码"
          value={repeat}
          onChangeText={setRepeat}
          visible={repeatVisible}
          onToggle={() => setRepeatVisible((visible) => !visible)}
          testID="reset-pw-repeat"
        />
      </View>
      <FormButton label="确定" onPress={() => void onConfirm()} testID="reset-pw-submit" />
    </KeyboardContainer>
  );
}
