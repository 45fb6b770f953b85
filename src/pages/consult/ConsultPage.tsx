import { StyleSheet, View } from 'react-native';

import type { PageProps } from '@/utils/navigation';
import { setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/BaseAppbar';
import { type ConsultKind, ConsultKindTiles } from '@/widget/ConsultKindTiles';

import { _jumpDisclaimer } from './parts/jumpDisclaimer';

/**
 * The consultation kinds offered for one chosen expert. The pages that open it have asked for a
 * session already, so a tile leads on at once.
 */
export function ConsultPage({ navigation, route }: PageProps<'ConsultPage'>) {
  const { id } = route.params;
  const onChoose = (kind: ConsultKind) => _jumpDisclaimer(navigation, kind, id);

  return (
    <View style={styles.page} testID="ConsultPage">
      {baseAppbar(navigation, '在线咨询', true, false)}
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
