import { StyleSheet, Text, View } from 'react-native';

/** The SMS-code sign-in page (route "/loginPage"). */
export function LoginMessagePage() {
  return (
    <View style={styles.page} testID="LoginMessagePage">
      <Text style={styles.title}>验证码登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
});
