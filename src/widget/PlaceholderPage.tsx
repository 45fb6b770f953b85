import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '@/utils/Theme';

import { baseAppbar } from './BaseAppbar';

type Props = {
  /** The page's class name, also its testID. */
  name: string;
  title: string;
  isBack: boolean;
};

/** The frame of a page whose content is still to come: its app bar and its title. */
export function PlaceholderPage({ name, title, isBack }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={name}>
      {baseAppbar(navigation, title, isBack, false)}
      <View style={styles.body}>
        <Text style={styles.text}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: Theme.textGrey },
});
