/*
 * Shows the closing screen of a finished flow and keeps the user from stepping back into it. A
 * `beforeRemove` listener cancels navigation actions that would remove the screen, except those of
 * the pop-to-top type. The home button calls `popToTop`, whose action has to carry that type to
 * get through.
 */
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type PageProps, popToTop } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';

const SUCCESS = require('../../../../assets/images/success.png');

/** The only way off a success screen: back to the first route. */
const LEAVE = StackActions.popToTop().type;

type Props = {
  navigation: PageProps<'ConsultSuccessPage' | 'EvaluationSuccessPage'>['navigation'];
  testID: string;
  barTitle: string;
  title: string;
  /**
   * The tuple type makes callers give exactly two lines, matching the two fixed reads below.
   */
  lines: readonly [string, string];
  homeTestID: string;
};

/**
 * A success screen: no back arrow; the back gesture and key are refused, so the page is left only
 * through "返回首页", which shows the tab frame again.
 */
export function SuccessScreen({ navigation, testID, barTitle, title, lines, homeTestID }: Props) {
  // `addListener` returns its unsubscribe function, and the arrow hands it to React as the
  // cleanup. Without that, the listener would outlive the screen or pile up when `navigation`
  // changes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // A 'GO_BACK' action is cancelled, and so is a replace or reset that would remove this
        // screen. New code leaving from here must pop to the top.
        if (event.data.action.type !== LEAVE) event.preventDefault();
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID={testID}>
      {baseAppbar(navigation, barTitle, false, false)}
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={SUCCESS} style={styles.picture} contentFit="contain" />
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{lines[0]}</Text>
        <Text style={styles.line}>{lines[1]}</Text>
        <Pressable style={styles.home} onPress={() => popToTop(navigation)} testID={homeTestID}>
          <Text style={styles.homeText}>返回首页</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  body: { alignItems: 'center', paddingTop: setHeight(120), paddingBottom: setHeight(60) },
  picture: { width: setWidth(300), height: setWidth(300) },
  title: {
    marginTop: setHeight(40),
    marginBottom: setHeight(30),
    fontSize: setSp(40),
    fontWeight: 'bold',
    color: Theme.text,
  },
  line: { fontSize: setSp(28), lineHeight: setSp(44), color: Theme.textGrey },
  home: {
    marginTop: setHeight(80),
    width: setWidth(500),
    height: setHeight(88),
    borderRadius: setHeight(44),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.accent,
  },
  homeText: { fontSize: setSp(32), color: Theme.white },
});
