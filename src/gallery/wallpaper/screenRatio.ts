import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

function ratioOf({ width, height }: { width: number; height: number }): number {
  return width > 0 && height > 0 ? width / height : 9 / 16;
}

/** Width ÷ height of the phone's whole screen, the shape a wallpaper fills. */
export function useScreenRatio(): number {
  const [ratio, setRatio] = useState(() => ratioOf(Dimensions.get('screen')));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ screen }) =>
      setRatio(ratioOf(screen)),
    );
    return () => subscription.remove();
  }, []);
  return ratio;
}
