import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtil } from '@/utils/CommonUtil';
import { type Navigator, push } from '@/utils/navigation';
import { setHeight } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { openMessages } from '@/widget/bar/BaseAppbar';
import { useAction } from '@/widget/load/useAction';

import { bannerLink, getLoginUserInfo } from './homeRequests';
import { ButtonList } from './parts/ButtonList';
import { ExpertCategory } from './parts/ExpertCategory';
import { IndexAppbar } from './parts/IndexAppbar';
import { laterBannerSwiper } from './parts/laterBannerSwiper';
import { RecommendBox, recommendTabKey } from './parts/RecommendBox';
import { useIndexData } from './useIndexData';

/** The number of rows the recommendation box is sized for until a tab page reports. */
const FIRST_COUNT = 30;

/** An empty placeholder for a part with nothing to show. */
const noneWiget = () => <Text>{''}</Text>;

/** The separator band between the hot experts and the recommendations. */
const lineWiget = () => <View style={styles.line} testID="index-line" />;

/**
 * The home tab (and the route "/index"): the bar with messages, search and the user centre; the
 * banners; the theme and fixed tiles; the hot expert fields; the recommendation tabs. A pull-down
 * asks for the four lists again and closes at once.
 */
export function IndexPage() {
  const navigation = useNavigation<Navigator>();
  const data = useIndexData();
  const BannerSwiper = laterBannerSwiper.use()?.BannerSwiper;
  const { titles, tabIndex } = data;
  const [count, setCount] = useState(FIRST_COUNT);

  // Only the shown tab's page is heard: a tab left before its reply came reports nothing.
  const shownKey = useRef('');
  const shown = titles[tabIndex];
  const key = shown ? recommendTabKey(shown, tabIndex) : '';
  useEffect(() => {
    shownKey.current = key;
  }, [key]);
  const onCount = useCallback((key: string, n: number) => {
    if (key === shownKey.current) setCount(n);
  }, []);

  // One session test at a time: taps while one runs do nothing (else two user centres). Only
  // state 0 opens the user centre; any other answer or a failure does nothing visible.
  const { run: testToken } = useAction(getLoginUserInfo, {
    onSuccess: () => push(navigation, 'MinePage', { isTab: false }),
  });

  const onMessages = () => openMessages(navigation);

  const onUser = () => {
    if (CommonUtil.isLogin()) void testToken();
    else CommonUtil.skipLogin(navigation);
  };

  const _onRefresh = () => data._handleRefresh();

  return (
    <View style={styles.page} testID="IndexPage">
      <IndexAppbar
        onMessages={onMessages}
        onSearch={() => push(navigation, 'SearchPage')}
        onUser={onUser}
      />
      <ScrollView
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} />}
        contentContainerStyle={styles.content}
        testID="index-list"
      >
        <View>
          <Image
            source={require('../../../assets/images/bg.png')}
            style={[styles.background, { width: UiUtil.getDeviceWidth() }]}
            resizeMode="cover"
          />
          {data.banners.length > 0 && BannerSwiper ? (
            <BannerSwiper
              banners={data.banners}
              onOpen={(banner) => push(navigation, 'WebViewPage', bannerLink(banner))}
            />
          ) : (
            noneWiget()
          )}
          <ButtonList navigation={navigation} themes={data.themes} />
          {data.categories.length > 0 ? (
            <ExpertCategory navigation={navigation} fields={data.categories} />
          ) : (
            noneWiget()
          )}
          {lineWiget()}
          {titles.length > 0 ? (
            <RecommendBox
              navigation={navigation}
              titles={titles}
              count={count}
              index={tabIndex}
              onIndexChange={data.setTabIndex}
              onCount={onCount}
            />
          ) : (
            noneWiget()
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  content: { flexGrow: 1, paddingBottom: 10 },
  background: { position: 'absolute', top: 0, left: 0, height: setHeight(350) },
  line: { height: setHeight(17), backgroundColor: Theme.band },
});
