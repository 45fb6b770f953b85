/*
 * Shows the subject fields as a three-column grid under a search box, and sends both ways in
 * through one function to the list page. A field cell passes its id with an empty text, which
 * makes the list go by field, while the search box passes its text without a field. The fields
 * load when the page opens and again on a pull-down.
 */
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ExpertDataModel } from '@/model/experts/ExpertModel';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { IconFont } from '@/widget/bar/IconFont';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { SearchBar } from '@/widget/bar/SearchBar';
import { useKeyboardPansPage } from '@/widget/form/useKeyboardPansPage';
import { useLoad } from '@/widget/load/useLoad';

import { getExpertFields } from './expertRequests';

/**
 * Used for both the cell width and the margin rule. The two have to agree, or the rows would wrap
 * at the wrong cell.
 */
const COLUMNS = 3;

/**
 * The expert library: a search over all experts and the grid of subject fields. The consultation
 * mode it was opened with goes on, untouched, to every list it opens.
 */
export function ExpertsPage({ navigation, route }: PageProps<'ExpertsPage'>) {
  // The page can be opened without any params. A missing mode then becomes null, and the lists
  // opened from here receive that null.
  const mode = route.params?.mode ?? null;
  useKeyboardPansPage();
  const { width } = useWindowDimensions();
  // Only the reply of the latest request is shown: a slow reply of an earlier pull-down never
  // replaces a newer grid. A failure is only printed; the grid keeps what it showed.
  const grid = useLoad(getExpertFields, []);
  // There is no data before the first reply, so the grid starts empty while the search box can
  // already be used.
  const fields = grid.data ?? [];
  // The refresh control's own state stays false, so its spinner does not follow the request.
  const _handleRefresh = () => void grid.reload();

  // The list page adds "专家" to the title itself, so the plain field name is passed.
  const openList = (title: string, fieldId: string | null, searchText: string) =>
    push(navigation, 'ExpertsListPage', { title, fieldId, mode, searchText });

  const gap = setHeight(30);
  const side = setWidth(36);
  // The screen width less both side paddings and the two gaps, split in three. With a width of
  // 750, a side of 36 and a gap of 30 this is (750 - 72 - 60) / 3 = 206, and three cells with
  // their gaps fill the row exactly.
  const cell = (width - 2 * side - (COLUMNS - 1) * gap) / COLUMNS;

  // Indexes 2, 5, 8 and so on end a row and get no right margin. With one, the third cell would no
  // longer fit and would wrap. The index stands in as the key for a field without an id.
  const _items = (field: ExpertDataModel, index: number) => (
    <Pressable
      key={field.id ?? index}
      style={[
        styles.cell,
        { width: cell, height: cell, marginRight: index % COLUMNS === COLUMNS - 1 ? 0 : gap },
        { marginBottom: gap },
      ]}
      onPress={() => openList(field.fieldName ?? '', field.id ?? null, '')}
      testID={`expert-field-${index}`}
    >
      {field.fieldIcon == null ? (
        <IconFont code={0xe61b} size={setWidth(52)} color={Theme.accent} />
      ) : (
        <FadeInImage uri={servicePicture(field.fieldIcon)} style={styles.icon} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {field.fieldName ?? ''}
      </Text>
      <Text style={styles.word}>专家</Text>
    </Pressable>
  );

  // Handled taps let a cell react to the first touch while the keyboard is open, instead of that
  // touch only closing it. An empty text from the search box opens a list as well, one by no
  // field.
  return (
    <View style={styles.page} testID="ExpertsPage">
      {baseAppbar(navigation, '专家库', true, true)}
      <LoadingContainer isLoading={false}>
        <ScrollView
          alwaysBounceVertical
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={_handleRefresh} />}
          testID="experts-scroll"
        >
          <SearchBar
            hintText="找专家、问题咨询"
            onLeftTap={() => undefined}
            onRightTap={() => undefined}
            onChanged={(text) => openList('专家库', null, text)}
          />
          <Text style={[styles.heading, { marginHorizontal: side }]}>专家分类</Text>
          <View style={[styles.grid, { paddingHorizontal: side }]} testID="expert-fields">
            {fields.map(_items)}
          </View>
        </ScrollView>
      </LoadingContainer>
    </View>
  );
}

/**
 * The picture takes both its sides from setWidth(52), the size of the fallback glyph, so it stays
 * square and the name below sits at the same height in either case.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  heading: {
    marginTop: setHeight(10),
    marginBottom: setHeight(24),
    fontSize: setSp(32),
    fontWeight: 'bold',
    color: Theme.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderRadius: 3,
    backgroundColor: Theme.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: setWidth(52), height: setWidth(52) },
  name: { marginTop: setHeight(14), fontSize: setSp(28), color: Theme.text },
  word: { marginTop: setHeight(6), fontSize: setSp(24), color: Theme.accent },
});
