import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PICTURE_FILL } from './pictureFill';
import type { FadeInPictureProps } from './FadeInPictureProps';

/**
 * The picture of `FadeInImage` in a browser: the picture and the placeholder as `img` elements
 * cropped to fill the frame, the picture transparent until it has loaded and then faded in while
 * the placeholder fades out. A picture that fails stays transparent, so the placeholder shows;
 * when the address changes, the picture shown until then stays until the new one is in or fails.
 * Nothing is redrawn while a picture loads or fails, only once when one is in: a long list of
 * cards whose pictures fail (or come in) while it scrolls then pays no extra renders and layouts
 * per card, as expo-image's web view (a node list animated through state) did.
 */
export function FadeInPicture({ uri, placeholder, style, fadeMs, testID }: FadeInPictureProps) {
  // The address that loaded last.
  const [loaded, setLoaded] = useState<string | null>(null);
  const wanted = uri ? uri : null;
  const shown = wanted != null && loaded === wanted;
  const previous = wanted != null && loaded != null && !shown ? loaded : null;
  const transition = `opacity ${fadeMs}ms linear`;
  return (
    <View style={[styles.frame, style as ViewStyle]} testID={testID}>
      {wanted ? (
        <img
          key={wanted}
          src={wanted}
          alt=""
          loading="lazy"
          onLoad={() => setLoaded(wanted)}
          onError={previous ? () => setLoaded(null) : undefined}
          style={{ ...PICTURE_FILL, zIndex: 2, opacity: shown ? 1 : 0, transition }}
        />
      ) : null}
      {previous ? (
        <img key={previous} src={previous} alt="" style={{ ...PICTURE_FILL, zIndex: 1 }} />
      ) : null}
      <img
        src={typeof placeholder === 'number' ? undefined : placeholder.uri}
        alt=""
        style={{ ...PICTURE_FILL, opacity: shown || previous ? 0 : 1, transition }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
