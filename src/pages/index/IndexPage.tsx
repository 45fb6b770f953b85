import { StyleSheet, Text, View } from 'react-native';

/** The home page: tab 0 of the frame and the named route "/index". */
export function IndexPage() {
  return (
    <View style={styles.page} testID="IndexPage">
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
});
