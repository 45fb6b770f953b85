/*
 * Shows a static description of the app with one value read at run time, the installed version.
 * `useLoad` fetches that version through the platform layer while the rest is already drawn, and
 * the version line fills in when it arrives. The two links at the bottom push the same page and
 * differ only in the code they pass, which picks the text.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appInfo } from '@/platform/app_info';
import { type PageProps, push } from '@/utils/navigation';
import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';
import { baseAppbar } from '@/widget/bar/BaseAppbar';
import { useLoad } from '@/widget/load/useLoad';

/**
 * The path must be a literal, since the bundler resolves it at build time to include the picture.
 */
const ICON = require('../../../assets/images/icon.png');

/** The codes of the legal texts that `AgreementPage` shows. */
const USER_AGREEMENT = '0101112';
/**
 * Both codes are strings, as a number would lose the leading zero: 0101113 would become 101113.
 * `ConsentRow` holds the same two values, so a change here needs one there.
 */
const PRIVACY_POLICY = '0101113';

/** Each paragraph opens with an indent of two full-width spaces. */
const DESCRIPTION = [
  '“LumetraAPP”致力于科普内容建设，依托现有科普传播渠道和平台，推动传统科普与数字化科普深度融合，全面提升公众科普服务水平。',
  'LumetraAPP的主要功能如下：',
  '一、在线提问，一对一指导。APP开通在线咨询通道，用户可通过文字、视频、图片、语音或预约等方式向Norvale的专家提问，专家在线解答。',
  '二、科普资源精准推送。平台内容丰富，涵盖医疗健康、心理健康、科学育儿、健康饮食、种植养殖等领域，并建设本地种植养殖专业知识库，让科普知识精准送达每一位读者。',
  '三、专家在线直播，零距离交流。定期邀请专家开展线上科普活动，以寓教于乐的直播形式与粉丝互动；同时组织专家线下巡讲，把种植养殖技术指导送到全区各乡镇、县区。',
].map((paragraph) => `\u3000\u3000${paragraph}`);

/**
 * About the app: its icon and purpose, the installed version, the technical support and the two
 * legal texts. It asks the service nothing; without a known version (the web) the version line
 * reads "版本号：V " alone.
 */
export function AboutUsPage({ navigation }: PageProps<'AboutUsPage'>) {
  // checkUpdate: despite the name, only the installed package's version is read.
  const installed = useLoad(() => appInfo.installedVersion(), []);
  // Covers two cases at once: no data yet and a version that is null. With "2.3.1" loaded the line
  // reads "版本号：V 2.3.1".
  const version = installed.data ?? '';

  // Each paragraph's text is its own React key, so no two entries of `DESCRIPTION` may be equal.
  // The version line is one template string, not text beside an expression, and its test relies on
  // that by reading the children as a string. `hitSlop` lets a touch up to 8 units outside the
  // small link text still count.
  return (
    <View style={styles.page} testID="AboutUsPage">
      {baseAppbar(navigation, '关于我们', true, false)}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <Image source={ICON} style={styles.icon} accessibilityIgnoresInvertColors />
          {DESCRIPTION.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          <View style={styles.rule} />
          <Text style={styles.centred} testID="about-version">
            {`版本号：V ${version}`}
          </Text>
          <Text style={styles.centred}>技术支持：Pelloran</Text>
          <View style={styles.links}>
            <Pressable
              onPress={() => push(navigation, 'AgreementPage', { code: USER_AGREEMENT })}
              accessibilityRole="link"
              hitSlop={8}
              testID="about-agreement"
            >
              <Text style={styles.link}>用户协议</Text>
            </Pressable>
            <View style={styles.bar} />
            <Pressable
              onPress={() => push(navigation, 'AgreementPage', { code: PRIVACY_POLICY })}
              accessibilityRole="link"
              hitSlop={8}
              testID="about-privacy"
            >
              <Text style={styles.link}>隐私政策</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `rule` is the horizontal line under the paragraphs, `bar` the upright one between the links; the
 * bar is as tall as the links' font size. The bottom padding of `scroll` keeps the links off the
 * screen's edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.white },
  scroll: { paddingBottom: setHeight(40) },
  card: { marginHorizontal: setWidth(30), paddingTop: setHeight(40) },
  icon: {
    alignSelf: 'center',
    width: setWidth(200),
    height: setWidth(200),
    marginBottom: setHeight(30),
  },
  paragraph: {
    fontSize: setSp(28),
    lineHeight: setSp(48),
    color: Theme.text,
    marginBottom: setHeight(12),
  },
  rule: { height: 1, backgroundColor: Theme.divider, marginVertical: setHeight(30) },
  centred: {
    textAlign: 'center',
    fontSize: setSp(26),
    color: Theme.darkGrey,
    marginBottom: setHeight(16),
  },
  links: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: setHeight(10),
  },
  link: { fontSize: setSp(26), color: Theme.accent },
  bar: {
    width: 1,
    height: setSp(26),
    backgroundColor: Theme.text,
    marginHorizontal: setWidth(20),
  },
});
