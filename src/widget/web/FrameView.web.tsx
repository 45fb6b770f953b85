import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Theme } from '@/utils/Theme';

import type { FrameViewProps } from './FrameViewProps';

/**
 * The browser's frame: an iframe under the caller's sandbox, which delegates no device feature
 * and by default sends no referrer. Each load of the frame is reported as a loaded page.
 */
export function FrameView({
  url,
  onLoaded,
  onLoadEnd,
  sandbox,
  title,
  sendsReferrer,
  keepsUrl,
  hidden,
  testID,
}: FrameViewProps) {
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);

  const onLoad = () => {
    if (keepsUrl) {
      loads.current += 1;
      if (loads.current > 1) {
        // The frame left its address: load it afresh.
        loads.current = 0;
        setGeneration((g) => g + 1);
        return;
      }
    }
    onLoaded();
    onLoadEnd();
  };

  return (
    <View style={[styles.box, hidden && styles.hidden]}>
      <iframe
        key={generation}
        src={url}
        sandbox={sandbox}
        referrerPolicy={sendsReferrer ? undefined : 'no-referrer'}
        allow=""
        onLoad={onLoad}
        data-testid={testID}
        title={title}
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: Theme.white }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 }, hidden: { opacity: 0 } });
