import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { IndexRecommendTitleDataModel } from '@/model/index/IndexRecommendTitleModel';
import { Config } from '@/utils/Config';
import { push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { IconFont } from '@/widget/bar/IconFont';
import { SearchBar } from '@/widget/bar/SearchBar';
import { useLoad } from '@/widget/load/useLoad';

import { getDomains } from './knowledgeRequests';

const COLUMNS = 3;
/** A cell is this many times as wide as it is high. */
const CELL_RATIO = 1.4;
const SIDE = setWidth(30);
const GAP = setWidth(20);
const ICON = setWidth(38);

/**
 * The knowledge-base tab: a search box that opens the keyword search and the grid of knowledge
 * categories, each opening its article list. The frame keeps the page mounted, so its grid, box
 * text and scroll position stay across tab switches; only a pull-down asks for the grid again.
 */
export function KnowledgeBasePage() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Only the reply of the latest request is shown: a slow reply of an earlier pull-down never
  // replaces a newer grid. A failure is only printed; the grid keeps what it showed.
  const grid = useLoad(getDomains, []);
  const domains = grid.data ?? [];
  const _handleRefresh = () => void grid.reload();

  const openSearch = (keyword: string) => push(navigation, 'KnowledgeSearchListPage', { keyword });

  const cell = (width - 2 * SIDE - (COLUMNS - 1) * GAP) / COLUMNS;

  const _items = (domain: IndexRecommendTitleDataModel, index: number) => {
    const { id, domainIcon } = domain;
    return (
      <Pressable
        key={`${id ?? ''}-${index}`}
        style={[
          styles.cell,
          {
            width: cell,
            height: cell / CELL_RATIO,
            marginRight: index % COLUMNS === COLUMNS - 1 ? 0 : GAP,
          },
        ]}
        onPress={() => {
          // A category without an id has no list to open.
          if (id == null || id === '') return;
          push(navigation, 'KnowledgeListPage', { title: domain.domainName ?? '', id });
        }}
        testID={`knowledge-domain-${index}`}
      >
        <Text style={styles.name} numberOfLines={2}>
          {domain.domainName ?? ''}
        </Text>
        <View style={styles.corner}>
          {domainIcon == null ? (
            <IconFont code={0xe61b} size={ICON} color={Theme.categoryGlyph} testID="domain-glyph" />
          ) : (
            <Image
              source={{ uri: Config.serviceBaseUrl + domainIcon }}
              style={styles.icon}
              contentFit="contain"
              testID="domain-icon"
            />
          )}
        </View>
      </Pressable>
    );
  };

  const _gridView = (
    <View style={styles.grid} testID="knowledge-domains">
      {domains.map(_items)}
    </View>
  );

  return (
    <View style={styles.page} testID="KnowledgeBasePage">
      {baseAppbar(navigation, '知识库', false, true)}
      <ScrollView
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_handleRefresh} />}
        testID="knowledge-scroll"
      >
        <SearchBar
          hintText="找专家、问题咨询"
          onLeftTap={() => undefined}
          onRightTap={() => undefined}
          onChanged={openSearch}
          inputBoxClick={() => undefined}
        />
        <Text style={styles.heading}>知识分类</Text>
        {_gridView}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  content: { flexGrow: 1, paddingBottom: setHeight(30) },
  heading: {
    marginHorizontal: SIDE,
    marginBottom: setHeight(24),
    fontSize: setSp(32),
    fontWeight: 'bold',
    color: Theme.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SIDE },
  cell: {
    marginBottom: GAP,
    padding: setWidth(16),
    borderRadius: 3,
    backgroundColor: Theme.band,
    justifyContent: 'space-between',
  },
  name: { fontSize: setSp(26), color: Theme.text },
  corner: { alignSelf: 'flex-end' },
  icon: { width: ICON, height: ICON },
});
