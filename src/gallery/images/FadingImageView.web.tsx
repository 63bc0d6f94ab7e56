import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetAddress } from '../../platform/assetBytes';
import { FADING_IMAGE_TEST_ID, type FadingImageViewProps } from './fadingImageProps';
import { fadeTimings } from './fadeTimings';
import { ImageErrorGlyph, ImageSpinner } from './ImageStatusViews';
import { useImagePhases } from './useImagePhases';

export { FADING_IMAGE_TEST_ID };

const curve = ([a, b, c, d]: readonly [number, number, number, number]) =>
  `cubic-bezier(${a}, ${b}, ${c}, ${d})`;

// The browser's own elements: a grid flung past many tiles mounts one element per picture and
// one for its spinner, and the fades are transitions the browser runs by itself.
const fill: CSSProperties = { position: 'absolute', inset: 0 };
const pictureStyle: CSSProperties = {
  ...fill,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};
const imageHidden: CSSProperties = { ...pictureStyle, opacity: 0 };
const imageShown: CSSProperties = { ...pictureStyle, opacity: 1 };
const imageFadingIn: CSSProperties = {
  ...imageShown,
  transition: `opacity ${fadeTimings.imageFadeInMs}ms ${curve(fadeTimings.imageFadeInCurve)}`,
};
const spinnerShown: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  opacity: 1,
};
const spinnerFadingOut: CSSProperties = {
  ...spinnerShown,
  opacity: 0,
  transition: `opacity ${fadeTimings.spinnerFadeOutMs}ms ${curve(fadeTimings.spinnerFadeOutCurve)}`,
};

/**
 * A packaged picture scaled to cover the view: a spinner until it is decoded, the error glyph if
 * it cannot be, and a fade from one to the other once it is ready. The browser fetches a picture
 * as it nears the view, and decodes it off the page's thread.
 */
export function FadingImageView({
  source,
  label,
  recyclingKey,
  priority = 'normal',
  testID,
}: FadingImageViewProps) {
  const { shown, onLoad, onError } = useImagePhases(recyclingKey, source === null);
  if (shown.phase === 'failed' || source === null) {
    return (
      <View style={styles.root} testID={testID}>
        <ImageErrorGlyph />
      </View>
    );
  }
  const ready = shown.phase === 'ready';
  return (
    <View style={styles.root} testID={testID}>
      {shown.spinnerGone ? null : (
        // A new picture's spinner starts afresh, not from where the last one's fade was.
        <div key={shown.key} style={ready ? spinnerFadingOut : spinnerShown}>
          <ImageSpinner />
        </div>
      )}
      <img
        key={`${shown.key}/${shown.attempt}`}
        src={assetAddress(source)}
        alt={label}
        data-testid={FADING_IMAGE_TEST_ID}
        loading="lazy"
        decoding="async"
        fetchPriority={priority === 'high' ? 'high' : 'auto'}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        // Until this picture is ready the view shows none, whatever its fade last reached.
        style={ready ? (shown.fades ? imageFadingIn : imageShown) : imageHidden}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
