import { StyleSheet, View } from 'react-native';

export type TabSubPageProps = {
  /** 1 picture and text, 2 appointment. */
  consultType: number;
  status: number;
};

/** One paged list of consultations, a tab of the consultation lists page. */
export function TabSubPage(_props: TabSubPageProps) {
  return <View style={styles.list} testID="TabSubPage" />;
}

const styles = StyleSheet.create({ list: { flex: 1 } });
