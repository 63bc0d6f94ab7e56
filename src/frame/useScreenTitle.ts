import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** Names the screen for its history entry and the browser tab. */
export function useScreenTitle(title: string): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);
}
