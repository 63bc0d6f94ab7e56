/*
 * Shows the store's current test ad as a modal layer and reports back what happens to it.
 * Presenting an ad notifies the store's subscribers, which redraws this host; an effect then marks
 * the ad as shown, and the close button or a back press closes it, which empties the snapshot and
 * removes the layer.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useOverlayPresence } from '../../../core/overlayPresence';
import { useModalFocus } from '../../focus/useModalFocus';
import { systemBack } from '../../systemBack';
import { testAdStore, type TestAdStore } from './TestAdStore';

/**
 * Draws the preview's test interstitial over the whole app. Mount it once, at the root, above the
 * navigator; without it the preview shows no interstitial at all.
 */
export function TestAdOverlayHost({ store = testAdStore }: { store?: TestAdStore }) {
  // The returned detach function serves as the effect's cleanup, so the store refuses new ads once
  // the host is unmounted.
  useEffect(() => store.attachHost(), [store]);
  // Passing these unbound works because both are arrow-function fields of the store. The snapshot
  // stays the same object until the ad changes, as this hook requires to avoid endless redraws.
  const ad = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  useEffect(() => {
    // Runs after the overlay is committed. Repeats are harmless, as the store reports the first
    // drawing only.
    if (ad) store.markShown(ad.id);
  }, [ad, store]);

  // Like the SDK's, the interstitial takes the whole app: the keyboard stays on it and the back
  // press closes it.
  const backdrop = useRef<View>(null);
  // Takes a flag instead of being called conditionally: hooks must run in the same order on each
  // render, so they all stand above the early return.
  useModalFocus(backdrop, ad !== null);
  useOverlayPresence(ad !== null);
  useEffect(() => {
    if (!ad) return undefined;
    // Subscribed only while an ad is up. The id ties the handler to its ad: a leftover handler for
    // ad 1 does nothing once ad 2 is current.
    return systemBack.subscribe(() => store.close(ad.id), { coversApp: true });
  }, [ad, store]);

  if (!ad) return null;
  return (
    <View
      ref={backdrop}
      style={styles.backdrop}
      role="dialog"
      aria-modal
      aria-label="Test ad"
      accessibilityViewIsModal
    >
      <View style={styles.creative}>
        <Text role="heading" style={styles.label}>
          Test ad
        </Text>
        <Text style={styles.detail}>Interstitial · {ad.unitId}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close test ad"
        onPress={() => store.close(ad.id)}
        style={styles.close}
      >
        <Text style={styles.closeGlyph}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: '#202124',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creative: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#fbbc04',
    borderRadius: 8,
    paddingVertical: 32,
    paddingHorizontal: 24,
    alignItems: 'center',
  },
  label: { color: '#fbbc04', fontSize: 28, fontWeight: 'bold' },
  detail: { color: '#e8eaed', fontSize: 12, marginTop: 8 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: '#e8eaed', fontSize: 24 },
});
