import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '@/main/routes';

/** Shows the legal text of a dictionary code ("0101113" privacy policy, "0101112" user agreement). */
export function AgreementPage({ route }: PageProps<'AgreementPage'>) {
  const { code } = route.params;
  return (
    <View style={styles.page} testID="AgreementPage">
      <Text style={styles.title}>{code === '0101112' ? '用户协议' : '隐私政策'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
});
