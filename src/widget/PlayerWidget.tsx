import { StyleSheet, Text, View } from 'react-native';

import { setHeight, setSp, setWidth } from '@/utils/ScreenUtil';
import { Theme } from '@/utils/Theme';

export type PlayerWidgetProps = {
  /** The voice clip's whole address. */
  url: string;
  /** The media player's mode; only the standard one is used. */
  mode?: string;
};

/** The audio row of a voice clip; until playback comes it names the clip only. */
export function PlayerWidget({ url }: PlayerWidgetProps) {
  return (
    <View style={styles.row} accessibilityLabel={url} testID="player-widget">
      <Text style={styles.text}>语音</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    marginTop: setHeight(16),
    height: setHeight(72),
    paddingHorizontal: setWidth(24),
    justifyContent: 'center',
    borderRadius: setHeight(36),
    backgroundColor: Theme.accentLight,
  },
  text: { fontSize: setSp(26), color: Theme.accent },
});
