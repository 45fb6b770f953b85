import { type CSSProperties, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeInPictureProps } from './FadeInPictureProps';

/**
 * The picture of `FadeInImage` in a browser: the placeholder and the picture as two `img`
 * elements cropped to fill the frame, the picture transparent until it has loaded and then faded
 * in while the placeholder fades out. A picture that fails stays transparent, so the placeholder
 * shows. Nothing is redrawn while the picture loads or fails, only once when it is in: a long list
 * of cards whose pictures fail (or come in) while it scrolls then costs no extra renders and
 * layouts per card, as expo-image's web view (a node list animated through state) did.
 */
export function FadeInPicture({ uri, placeholder, style, fadeMs, testID }: FadeInPictureProps) {
  // The address that loaded, so a new address starts transparent again.
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = uri != null && uri !== '' && loaded === uri;
  const placeholderUri = typeof placeholder === 'number' ? undefined : placeholder.uri;
  const transition = `opacity ${fadeMs}ms linear`;
  return (
    <View style={[styles.frame, style as ViewStyle]} testID={testID}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt=""
          loading="lazy"
          onLoad={() => setLoaded(uri)}
          style={{ ...fill, zIndex: 1, opacity: shown ? 1 : 0, transition }}
        />
      ) : null}
      <img src={placeholderUri} alt="" style={{ ...fill, opacity: shown ? 0 : 1, transition }} />
    </View>
  );
}

const fill: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: '50% 50%',
};

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
