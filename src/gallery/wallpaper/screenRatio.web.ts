import { useWindowDimensions } from 'react-native';

/** In a browser the page's viewport stands for the phone's screen (the monitor does not). */
export function useScreenRatio(): number {
  const { width, height } = useWindowDimensions();
  return width > 0 && height > 0 ? width / height : 9 / 16;
}
