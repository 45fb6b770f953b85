import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/BaseAppbar';
import { type ConsultKind, ConsultKindTiles } from '@/widget/ConsultKindTiles';

import { _jumpDisclaimer } from './parts/jumpDisclaimer';

/** The online-consultation entry: tab 2 of the frame, with no expert chosen; needs a session. */
export function TabConsultPage() {
  const navigation = useNavigation();

  const onChoose = (kind: ConsultKind) => {
    if (CommonUtil.isLogin()) _jumpDisclaimer(navigation, kind, undefined);
    else CommonUtil.skipLogin(navigation);
  };

  return (
    <View style={styles.page} testID="TabConsultPage">
      {baseAppbar(navigation, '在线咨询', false, true)}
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
