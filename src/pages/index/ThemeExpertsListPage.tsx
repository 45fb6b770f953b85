import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CommonUtil } from '@/utils/CommonUtil';
import { EventBus } from '@/utils/EventBus';
import type { ThemeExpert } from '@/utils/navigation/IndexParams';
import { type Navigator, type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { UiUtil } from '@/utils/UiUtil';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { ExpertCard, type ExpertCardLook } from '@/widget/rows/ExpertCard';

/** The width of the column beside the photo, less the photo, the end glyph and the spacing. */
function columnWidth(): number {
  return (
    UiUtil.getDeviceWidth() -
    setWidth(115) -
    setHeight(30) -
    2 * setWidth(33) -
    setWidth(27) -
    2 * setWidth(25)
  );
}

/**
 * The theme list's card: 33 design units from the sides, a bold score and count, a 25-unit icon,
 * and its own type sizes: the title 28, the field 24, the star 24 wide, the score 24 and the end
 * glyph 30 high.
 */
function themeCardLook(): ExpertCardLook {
  return {
    side: 33,
    askIcon: 25,
    boldCounts: true,
    cardStyle: styles.card,
    nameStyle: styles.name,
    titleStyle: styles.title,
    fieldTextStyle: styles.fieldText,
    scoreStyle: styles.score,
    starSize: setWidth(24),
    endGlyphSize: setHeight(30),
    // The longhands override the shared column's `flex: 1`, so the width holds here and in the browser.
    textsStyle: {
      width: columnWidth(),
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      marginLeft: setWidth(27),
      marginRight: 0,
    },
  };
}

/** "问专家" asks the expert when signed in, else opens the sign-in page. */
function ask(navigation: Navigator, expert: ThemeExpert): void {
  if (CommonUtil.isLogin()) push(navigation, 'ConsultPage', { id: expert.userId ?? '' });
  else CommonUtil.skipLogin(navigation);
}

/**
 * Every expert of a theme, as the theme page loaded them: the card opens the profile, "问专家"
 * asks (signed in). No request, no refresh. Leaving it drops every "flush" callback.
 */
export function ThemeExpertsListPage({ navigation, route }: PageProps<'ThemeExpertsListPage'>) {
  const { title, experts } = route.params;

  useEffect(() => () => new EventBus().off('flush'), []);

  const look = themeCardLook();
  return (
    <View style={styles.page} testID="ThemeExpertsListPage">
      {baseAppbar(navigation, title, true, true)}
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <ScrollView
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          testID="theme-experts-list"
        >
          {experts.map((expert, index) => (
            <ExpertCard
              key={`${expert.userId ?? ''}-${index}`}
              expert={expert}
              look={look}
              onPress={() =>
                push(navigation, 'ExpertDetailPage', { id: String(expert.userId ?? '') })
              }
              onAsk={() => ask(navigation, expert)}
            />
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.background },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 15 },
  card: {
    marginBottom: 15,
    paddingHorizontal: setWidth(25),
    paddingTop: setWidth(20),
    paddingBottom: setWidth(25),
  },
  name: { fontSize: setSp(34), fontWeight: '600', color: Theme.text },
  title: { fontSize: setSp(28) },
  fieldText: { fontSize: setSp(24) },
  score: { fontSize: setSp(24) },
});
