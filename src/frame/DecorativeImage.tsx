import { Image, type ImageProps } from 'expo-image';

/**
 * A picture that only decorates (a screen's or a card's background): screen readers skip it, and
 * the browser gets the empty text that says so.
 */
export function DecorativeImage(
  props: Omit<ImageProps, 'accessible' | 'accessibilityLabel' | 'alt'>,
) {
  return <Image {...props} accessible={false} accessibilityLabel="" aria-hidden />;
}
