import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConsultDataModel } from '@/model/consult/ConsultModel';
import { CommonUtil } from '@/utils/CommonUtil';
import { EventBus } from '@/utils/EventBus';
import { push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { FadeInImage, servicePicture } from '@/widget/media/FadeInImage';
import { LoadingContainer } from '@/widget/loading/LoadingContainer';
import { PagedList } from '@/widget/list/PagedList';
import { usePagedList } from '@/widget/list/usePagedList';

import { getMyConsults } from './myConsultRequests';

export type TabSubPageProps = {
  /** 1 picture and text, 2 appointment. */
  consultType: number;
  /** The status an expert's list asks for; 0 for an ordinary user's. */
  status: number;
};

/** The pill text of a row, by "consultStatus"; empty for any other status. */
export const STATUS_LABELS = new Map([
  [1, '待办'],
  [2, '转办'],
  [3, '已办'],
  [4, '已删除'],
  [5, '待评价'],
]);

/** The first message of the tab's kind, or an empty line when there is none or it has no text. */
function firstContent(item: ConsultDataModel, consultType: number): string {
  const list = consultType === 1 ? item.contentConsults : item.phoneConsults;
  return list?.[0]?.content ?? '';
}

/**
 * One paged list of consultations, a tab of the consultation lists page: loaded on creation,
 * reloaded from page 1 when a thread reports a reply or a transfer ("reply"), for as long as the
 * list is on screen.
 */
export function TabSubPage({ consultType, status }: TabSubPageProps) {
  const navigation = useNavigation();
  // The role of a row tap is the one cached when the list was made; each load reads it afresh.
  const [user] = useState(() => CommonUtil.getUserInfo());
  const fetchPage = useCallback(
    (page: number) => getMyConsults(page, consultType, status),
    [consultType, status],
  );
  const list = usePagedList({ fetchPage, initialQuery: undefined, emptyOnUnreadableRefresh: true });
  const { _onRefresh } = list;

  // The bus hands back the remover of this one registration, which runs when the list goes.
  useEffect(() => new EventBus().on('reply', () => _onRefresh()), [_onRefresh]);

  const _item = (item: ConsultDataModel) => {
    const expert = item.transactUserInfo;
    const label = STATUS_LABELS.get(Number(item.consultStatus)) ?? '';
    return (
      <Pressable
        style={styles.row}
        onPress={() =>
          push(navigation, 'ConsultDetailPage', {
            id: item.id ?? '',
            isExpert: user?.userType === '2',
          })
        }
        testID="consult-row"
      >
        <View style={styles.top}>
          <FadeInImage uri={servicePicture(expert?.headPortrait)} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {expert?.realName ?? ''}
            <Text style={styles.title}> {expert?.theTitle ?? ''}</Text>
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText} testID="consult-status">
              {label}
            </Text>
          </View>
        </View>
        <Text style={styles.content} numberOfLines={2} testID="consult-content">
          {firstContent(item, consultType)}
        </Text>
        <Text style={styles.time}>{item.createDatetime ?? ''}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.list} testID="TabSubPage">
      <LoadingContainer isLoading={list.loading}>
        <PagedList
          list={list}
          renderItem={_item}
          keyOf={(item, index) => `${item.id ?? ''}-${index}`}
          contentStyle={styles.content_}
          testID={`consult-list-${consultType}`}
        />
      </LoadingContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.white },
  content_: { flexGrow: 1 },
  row: {
    paddingHorizontal: setWidth(30),
    paddingVertical: setHeight(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: setWidth(64), height: setWidth(64), borderRadius: setWidth(32) },
  name: {
    flex: 1,
    marginLeft: setWidth(16),
    fontSize: setSp(28),
    fontWeight: 'bold',
    color: Theme.text,
  },
  title: { fontSize: setSp(24), fontWeight: 'normal', color: Theme.textGrey },
  pill: {
    minWidth: setWidth(100),
    paddingHorizontal: setWidth(16),
    height: setWidth(44),
    borderRadius: setWidth(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accentLight,
  },
  pillText: { fontSize: setSp(22), color: Theme.accent },
  content: { marginTop: setHeight(16), fontSize: setSp(28), color: Theme.text },
  time: { marginTop: setHeight(12), fontSize: setSp(24), color: Theme.textGrey },
});
