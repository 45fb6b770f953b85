import { Image } from 'expo-image';
import { useState } from 'react';

import type { FadeInPictureProps } from './FadeInPictureProps';

/** The picture of `FadeInImage` on a phone: expo-image with the placeholder under it. */
export function FadeInPicture({ uri, placeholder, style, fadeMs, testID }: FadeInPictureProps) {
  // Remembered per address, so a new address gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri && failed !== uri ? { uri } : placeholder;
  return (
    <Image
      source={shown}
      placeholder={placeholder}
      placeholderContentFit="cover"
      contentFit="cover"
      transition={fadeMs}
      onError={() => setFailed(uri ?? null)}
      style={style}
      testID={testID}
    />
  );
}
