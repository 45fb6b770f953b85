import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PICTURE_FILL } from './pictureFill';
import type { FadeInPictureProps } from './FadeInPictureProps';

/**
 * The picture of `FadeInImage` in a browser. The picture is loaded through a script image and
 * drawn (an `img` cropped to fill the frame, faded in while the placeholder fades out) only once
 * it is in; until then, and when it fails, the placeholder shows. When the address changes, the
 * picture shown until then stays until the new one is in or fails. So a picture that fails
 * changes nothing in the page: a long list of cards whose pictures fail while it scrolls pays no
 * render, style or layout for them, as expo-image's web view (a node list animated through state,
 * a failed `img` swapped for its fallback) did.
 */
export function FadeInPicture({ uri, placeholder, style, fadeMs, testID }: FadeInPictureProps) {
  // The address that loaded last.
  const [loaded, setLoaded] = useState<string | null>(null);
  const wanted = uri ? uri : null;
  const shown = wanted != null && loaded === wanted;
  const previous = wanted != null && loaded != null && !shown ? loaded : null;

  useEffect(() => {
    if (wanted == null) return undefined;
    const probe = new window.Image();
    probe.onload = () => setLoaded(wanted);
    probe.onerror = () => setLoaded(null);
    probe.src = wanted;
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [wanted]);

  // Fades a picture in as it is drawn; kept stable, so a redraw does not fade it in again.
  const fadeIn = useCallback(
    (node: HTMLImageElement | null) => {
      node?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: 'linear' });
    },
    [fadeMs],
  );

  const placeholderUri = typeof placeholder === 'number' ? undefined : placeholder.uri;
  return (
    <View style={[styles.frame, style as ViewStyle]} testID={testID}>
      {shown ? (
        <img key={wanted} src={wanted} alt="" ref={fadeIn} style={{ ...PICTURE_FILL, zIndex: 2 }} />
      ) : null}
      {previous ? (
        <img key={previous} src={previous} alt="" style={{ ...PICTURE_FILL, zIndex: 1 }} />
      ) : null}
      {/* The placeholder: a box whose content is the file, drawn as an img draws it. */}
      <div
        style={{
          ...PICTURE_FILL,
          content: placeholderUri ? `url("${placeholderUri}")` : undefined,
          opacity: shown || previous ? 0 : 1,
          transition: `opacity ${fadeMs}ms linear`,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
