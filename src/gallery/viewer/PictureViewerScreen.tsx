/*
 * Draws the full-screen viewer: the pager at the back, the title bar and action buttons over it
 * while the controls are shown, and a banner strip below when the activity enables one. The
 * current index, the controls' visibility and the learned picture sizes are held here and passed
 * down to the pager, the zoom logic and the share and wallpaper flows. The pager answers through
 * callbacks that update that state. Since it keeps the first callbacks it was given, they rest on
 * state setters and refs instead of values captured from a render.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { GalleryRefType } from 'react-native-zoom-toolkit';

import { useActivityNavigator } from '../../activity/useActivityNavigator';
import { useAppConfig } from '../../config/AppConfigContext';
import type { PhotoGalleryActivity } from '../../config/types/activity';
import { useFeature } from '../../core/featureSlots';
import { BannerStrip } from '../../frame/BannerSlot';
import { useScreenTitle } from '../../frame/useScreenTitle';
import { assistivePressProps } from '../../platform/assistivePress';
import { useInert } from '../../platform/focus/useInert';
import { BLACK, toCss } from '../../theme/colour';
import { ThemeProvider, useTheme } from '../../theme/ThemeContext';
import { knownExtents } from './knownExtents';
import { ViewerActionColumn } from './ViewerActionColumn';
import { ViewerAppBar } from './ViewerAppBar';
import { useControlsReturn } from './useControlsReturn';
import { usePagerInput } from './usePagerInput';
import { useViewerZoom } from './useViewerZoom';
import { viewerActionsSlot } from './viewerActions';
import { ZoomableImagePager } from './ZoomableImagePager';

export interface PictureViewerScreenProps {
  readonly activity: PhotoGalleryActivity;
  /** The index of one of the gallery's pictures (the viewer's route checks both). */
  readonly initialIndex: number;
  /** Told the index of each new page, once the pager has settled on it. */
  readonly onPageShown?: (index: number) => void;
}

/**
 * The gallery's pictures one at a time, full screen, in a zoomable horizontal pager. It is a page
 * pushed over the activity, not an activity screen, so it is drawn in the app theme.
 */
export function PictureViewerScreen(props: PictureViewerScreenProps) {
  const config = useAppConfig();
  return (
    <ThemeProvider theme={config.theme}>
      <PictureViewer {...props} />
    </ThemeProvider>
  );
}

/**
 * Separate from the exported component because `useTheme` must run below the `ThemeProvider`
 * mounted there; called one level up, it would miss that provider's theme.
 */
function PictureViewer({ activity, initialIndex, onPageShown }: PictureViewerScreenProps) {
  const { useFlows } = useFeature(viewerActionsSlot);
  const theme = useTheme();
  const navigator = useActivityNavigator();
  const pictures = activity.pictures.pictures;
  const window = useWindowDimensions();
  // Read from the context directly, which gives null without a provider; the insets then count as
  // 0, where `useSafeAreaInsets` would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // Null until the first layout. The pager waits for it, while the zoom and the button column make
  // do with the window size.
  const [bodySize, setBodySize] = useState<{ width: number; height: number } | null>(null);
  // `initialIndex` only seeds this state and the position below; a later change of the prop does
  // not turn the page.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [extents, setExtents] = useState(() => knownExtents(pictures));
  const pagerRef = useRef<GalleryRefType>(null);
  // Written by the pager on every scroll, without a render. With five pages, a scroll of 1500 over
  // a content length of 4000 gives 1500 × 4 / 4000 = 1.5, half-way between the second and third
  // pictures.
  const position = useSharedValue(initialIndex);
  const pagePosition = useCallback(() => position.get(), [position]);
  // A hook supplied by the slot, so the slot must yield the same one for as long as the screen is
  // mounted, or React's hook order breaks.
  const flows = useFlows({ pictures, currentIndex, pagePosition });

  const zoom = useViewerZoom({
    pagerRef,
    currentPicture: pictures[currentIndex],
    extents,
    screen: bodySize ?? window,
    setControlsVisible,
  });

  const { pageChanged } = zoom;
  // Holds the latest `onPageShown`, so that a new function from the parent reaches the pager's
  // callback without changing that callback's identity.
  const pageShown = useRef(onPageShown);
  useEffect(() => {
    pageShown.current = onPageShown;
  }, [onPageShown]);
  const onIndexChange = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      pageChanged();
      pageShown.current?.(index);
    },
    [pageChanged],
  );
  // The updater form matters: a kept first closure over `controlsVisible` would set false on every
  // tap and never bring the controls back.
  const onSingleTap = useCallback(() => setControlsVisible((visible) => !visible), []);
  const showControls = useCallback(() => setControlsVisible(true), []);
  const onExtentKnown = useCallback(
    (path: string, extent: { width: number; height: number }) =>
      setExtents((known) => {
        // An unknown path falls through to the copy. A repeated size returns the same map, so
        // React skips the update; a new size needs a new map, because the pager's memos compare
        // `extents` by identity.
        const current = known.get(path);
        if (current?.width === extent.width && current.height === extent.height) return known;
        return new Map(known).set(path, extent);
      }),
    [],
  );

  // Undefined when the index has no picture, as in an empty gallery; the title then falls back to
  // the activity's, and neither picture nor controls are drawn.
  const current = pictures[currentIndex];
  useScreenTitle(current?.title ?? activity.title);
  // Moves only the pager, and does nothing before it is mounted; `currentIndex` follows when the
  // pager reports the page through `onIndexChange`.
  const showPage = useCallback((index: number) => pagerRef.current?.setIndex(index), []);
  const focused = useIsFocused();
  usePagerInput({
    active: focused,
    index: currentIndex,
    count: pictures.length,
    show: showPage,
  });
  // The pager writes `pagerScale` and `position` from its worklets and only reads `layoutScale`.
  const pagerZoom = useMemo(
    () => ({ pagerScale: zoom.pagerScale, layoutScale: zoom.layoutScale, position }),
    [zoom.pagerScale, zoom.layoutScale, position],
  );
  const background = controlsVisible ? theme.palette.background : BLACK;
  // While the flows' overlay covers the stage (the crop stage), screen readers and the keyboard
  // must not find the picture and the buttons under it.
  const stageRef = useRef<View>(null);
  useInert(stageRef, flows.covering);
  const pictureRef = useRef<View>(null);
  useControlsReturn({
    active: focused && !flows.covering,
    controlsVisible,
    showControls,
    picture: pictureRef,
  });
  // Names what the next press will do, so it is the opposite of the present state.
  const toggleAction = controlsVisible ? HIDE_CONTROLS : SHOW_CONTROLS;

  return (
    <View style={styles.root} testID="picture-viewer">
      <View
        style={[styles.body, { backgroundColor: toCss(background) }]}
        testID="picture-viewer-body"
        onLayout={(e) =>
          setBodySize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        <View ref={stageRef} style={styles.stage} aria-hidden={flows.covering}>
          {bodySize && current ? (
            <View
              ref={pictureRef}
              style={styles.picture}
              focusable
              accessible
              accessibilityRole="image"
              accessibilityLabel={current.title}
              accessibilityHint={toggleAction}
              accessibilityActions={[{ name: 'activate', label: toggleAction }]}
              onAccessibilityAction={onSingleTap}
              testID="viewer-picture"
              {...assistivePressProps(onSingleTap)}
            >
              <ZoomableImagePager
                pictures={pictures}
                initialIndex={initialIndex}
                screen={bodySize}
                currentIndex={currentIndex}
                mode={zoom.mode}
                extents={extents}
                pagerRef={pagerRef}
                zoom={pagerZoom}
                onIndexChange={onIndexChange}
                onSingleTap={onSingleTap}
                onZoomBegin={zoom.zoomBegan}
                onZoomEnd={zoom.zoomEnded}
                onPinchStart={zoom.pinchStarted}
                onGestureEnd={zoom.gestureEnded}
                onZoomedOut={zoom.zoomedOut}
                onExtentKnown={onExtentKnown}
              />
            </View>
          ) : null}
          {controlsVisible && current ? (
            <>
              <ViewerAppBar
                title={current.title}
                topInset={insets?.top ?? 0}
                onBack={navigator.pop}
              />
              <ViewerActionColumn
                bottomInset={activity.bannerStripEnabled ? 0 : (insets?.bottom ?? 0)}
                bodyHeight={bodySize?.height ?? window.height}
                onZoom={zoom.fillScreen}
                onShare={flows.share}
                onSetWallpaper={flows.setWallpaper}
              />
            </>
          ) : null}
        </View>
        {flows.overlay}
      </View>
      {activity.bannerStripEnabled ? <BannerStrip activity={activity} /> : null}
    </View>
  );
}

/** What pressing the picture does for a screen reader. */
export const SHOW_CONTROLS = 'Show the controls';
export const HIDE_CONTROLS = 'Hide the controls';

/**
 * The body clips its content, so a zoomed picture cannot spill over the banner strip below it.
 */
const styles = StyleSheet.create({
  picture: { flex: 1 },
  root: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, overflow: 'hidden' },
  stage: { flex: 1 },
});
