/*
 * A load error sets `failed`, the retry callback clears it and raises `attempt`, and that number
 * is the picture's key, so React mounts a fresh image that loads from the start. The children are
 * drawn after the picture and so lie over it, whether or not it ever arrives.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetImageRef } from '../config/types/assets';
import { toCss } from '../theme/colour';
import { useTheme } from '../theme/ThemeContext';
import { originalSource } from '../config/packagedPictures';
import { DecorativeImage } from './DecorativeImage';
import { usePictureRetry } from './usePictureRetry';

/**
 * The theme's screen colour with the activity's picture over it, scaled to cover and centred. A
 * picture that failed to arrive is asked for again (`usePictureRetry`).
 */
export function ScreenBackground({
  image,
  children,
}: {
  image: AssetImageRef | null;
  children: ReactNode;
}) {
  const theme = useTheme();
  const source = image ? originalSource(image) : null;
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // 'loading' means only "not failed" here: it is also passed when there is no picture and after
  // one has arrived, as success is not tracked.
  usePictureRetry(failed ? 'failed' : 'loading', () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  });
  return (
    <View style={[styles.fill, { backgroundColor: toCss(theme.screenBackground) }]}>
      {source !== null ? (
        <DecorativeImage
          key={attempt}
          source={source}
          contentFit="cover"
          contentPosition="center"
          style={StyleSheet.absoluteFill}
          transition={0}
          onError={() => setFailed(true)}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
