import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type PageProps, popToTop } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/BaseAppbar';

const SUCCESS = require('../../../assets/images/success.png');

/** The only way off this page: back to the first route. */
const LEAVE = StackActions.popToTop().type;

/**
 * The evaluation was saved and the consultation finished. No back arrow; the back gesture and
 * key are refused, so the page is left only through "返回首页", which shows the tab frame again.
 */
export function EvaluationSuccessPage({ navigation }: PageProps<'EvaluationSuccessPage'>) {
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== LEAVE) event.preventDefault();
      }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="EvaluationSuccessPage">
      {baseAppbar(navigation, '', false, false)}
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={SUCCESS} style={styles.picture} contentFit="contain" />
        <Text style={styles.title}>评价成功</Text>
        <Text style={styles.line}>感谢您的评价，评价已提交，</Text>
        <Text style={styles.line}>祝您生活愉快！</Text>
        <Pressable
          style={styles.home}
          onPress={() => popToTop(navigation)}
          testID="evaluation-back-home"
        >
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
