import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IndexPage } from '@/pages/index/IndexPage';
import { Theme } from '@/utils/Theme';

function placeholder(title: string, testID: string) {
  return function TabPlaceholder() {
    return (
      <View style={styles.placeholder} testID={testID}>
        <Text style={styles.placeholderText}>{title}</Text>
      </View>
    );
  };
}

const tabs = [
  { title: '首页', page: IndexPage },
  { title: '知识库', page: placeholder('知识库', 'KnowledgeBasePage') },
  { title: '在线咨询', page: placeholder('在线咨询', 'ConsultPage') },
  { title: '我的', page: placeholder('我的', 'MinePage') },
] as const;

/** The four-tab frame. Every tab page stays mounted, so switching keeps its state. */
export function TabNavigator() {
  const [current, setCurrent] = useState(0);
  return (
    <SafeAreaView style={styles.frame} edges={['bottom']} testID="TabNavigator">
      <View style={styles.pages}>
        {tabs.map(({ title, page: Page }, index) => (
          <View key={title} style={[styles.page, index !== current && styles.hidden]}>
            <Page />
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        {tabs.map(({ title }, index) => (
          <Pressable
            key={title}
            style={styles.tab}
            onPress={() => setCurrent(index)}
            testID={`tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === current }}
          >
            <Text style={[styles.label, index === current && styles.selected]}>{title}</Text>
          </Pressable>
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Theme.white },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.divider,
    backgroundColor: Theme.white,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  label: { fontSize: 12, color: Theme.textGrey },
  selected: { color: Theme.accent },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { fontSize: 18, color: Theme.text },
});
