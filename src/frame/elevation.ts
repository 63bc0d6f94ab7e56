import { Platform, type ViewStyle } from 'react-native';

/** A Material elevation as a platform style: Android's elevation, a soft shadow elsewhere. */
export function elevationStyle(level: number): ViewStyle {
  if (level <= 0) return {};
  if (Platform.OS === 'android') return { elevation: level };
  const blur = Math.round(level * 1.5);
  const offset = Math.max(1, Math.round(level / 2));
  return { boxShadow: `0px ${offset}px ${blur}px rgba(0,0,0,0.28)` };
}
