import { StyleSheet, View } from 'react-native';

import { setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { type AppbarNavigation, baseAppbar } from '@/widget/bar/BaseAppbar';
import { type ConsultKind, ConsultKindTiles } from '@/widget/rows/ConsultKindTiles';

type Props = {
  navigation: AppbarNavigation;
  /** A pushed page shows a back arrow; the tab shows the message bell instead. */
  pushed: boolean;
  onChoose: (kind: ConsultKind) => void;
  testID: string;
};

/** "在线咨询" over the consultation-kind tiles: the screen both consultation entries show. */
export function ConsultKindScreen({ navigation, pushed, onChoose, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      {baseAppbar(navigation, '在线咨询', pushed, !pushed)}
      <View style={styles.tiles}>
        <ConsultKindTiles onChoose={onChoose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  tiles: { paddingHorizontal: setWidth(35) },
});
