import { createContext, memo, useCallback, useContext, useMemo, type Ref } from 'react';
import { View } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  Gallery,
  type CommonZoomState,
  type GalleryRefType,
  type Size,
} from 'react-native-zoom-toolkit';

import type { Picture } from '../../config/types/gallery';
import { sharedElementTestId } from './sharedElementTag';
import { maxScaleResolution, pageExtent, type Extent, type ZoomMode } from './zoomScales';
import { pictureKey } from '../model/pictureKey';
import { ViewerPageImage } from './ViewerPageImage';

/** Each page is 1.1 screen widths apart: a gap of a tenth of the screen between two pictures. */
export const VIEWPORT_FRACTION = 1.1;

export interface PagerZoom {
  /** The pager's own scale of the current page (1 = as laid out). */
  readonly pagerScale: SharedValue<number>;
  /** Scale of the current page's layout relative to the fitted picture (1, or the cover scale). */
  readonly layoutScale: SharedValue<number>;
  /** Page position, fractional during a swipe. */
  readonly position: SharedValue<number>;
}

export interface ZoomableImagePagerProps {
  readonly pictures: readonly Picture[];
  readonly initialIndex: number;
  readonly screen: Extent;
  readonly currentIndex: number;
  readonly mode: ZoomMode;
  /** Natural sizes of the pictures, by path, as far as they are known. */
  readonly extents: ReadonlyMap<string, Extent>;
  readonly pagerRef: Ref<GalleryRefType>;
  readonly zoom: PagerZoom;
  // The pager calls these from its own animation reactions, which keep the first functions
  // they were given: they must be stable for the whole life of the screen.
  readonly onIndexChange: (index: number) => void;
  readonly onSingleTap: () => void;
  /** The current page's scale left, or came back to, the laid-out one (1). */
  readonly onZoomBegin: () => void;
  readonly onZoomEnd: () => void;
  readonly onPinchStart: () => void;
  readonly onGestureEnd: () => void;
  readonly onZoomedOut: () => void;
  readonly onExtentKnown: (path: string, extent: Extent) => void;
}

const ZOOMED_OUT_BELOW = 0.99;

/** Horizontal, zoomable paging over all the pictures, one screen-sized page each. */
export function ZoomableImagePager({
  pictures,
  initialIndex,
  screen,
  currentIndex,
  mode,
  extents,
  pagerRef,
  zoom,
  onIndexChange,
  onSingleTap,
  onZoomBegin,
  onZoomEnd,
  onPinchStart,
  onGestureEnd,
  onZoomedOut,
  onExtentKnown,
}: ZoomableImagePagerProps) {
  const data = useMemo(() => [...pictures], [pictures]);
  const gap = screen.width * (VIEWPORT_FRACTION - 1);
  const pageCount = pictures.length;
  const { pagerScale, layoutScale, position } = zoom;
  const wasZoomedOut = useSharedValue(false);

  const extentOf = useCallback(
    (picture: Picture): Extent => extents.get(picture.image.path) ?? screen,
    [extents, screen],
  );

  const maxScale = useMemo<Size<number>[]>(
    () => data.map((picture) => maxScaleResolution(extentOf(picture), screen)),
    [data, extentOf, screen],
  );

  // What changes with each swipe (the current page, its mode) reaches the pages through a
  // context: the pager and its items are drawn again only for what is theirs (the pages that
  // come into its window), not for every swipe.
  const pages = useMemo<PagesState>(
    () => ({
      currentIndex,
      extentOf: (picture, index) =>
        pageExtent(extentOf(picture), screen, index === currentIndex ? mode : 'fitted'),
    }),
    [currentIndex, extentOf, screen, mode],
  );

  const renderItem = useCallback(
    (picture: Picture, index: number) => (
      <Page picture={picture} index={index} onExtentKnown={onExtentKnown} />
    ),
    [onExtentKnown],
  );

  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      pagerScale.set(state.scale);
      const zoomedOut = state.scale * layoutScale.get() < ZOOMED_OUT_BELOW;
      if (zoomedOut && !wasZoomedOut.get()) scheduleOnRN(onZoomedOut);
      wasZoomedOut.set(zoomedOut);
    },
    [pagerScale, layoutScale, wasZoomedOut, onZoomedOut],
  );

  const onScroll = useCallback(
    (scroll: number, contentLength: number) => {
      'worklet';
      position.set(
        pageCount > 1 && contentLength > 0 ? (scroll * (pageCount - 1)) / contentLength : 0,
      );
    },
    [position, pageCount],
  );

  const gallery = useMemo(
    () => (
      <Gallery
        ref={pagerRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={pictureKey}
        initialIndex={initialIndex}
        gap={gap}
        maxScale={maxScale}
        scaleMode="bounce"
        pinchMode="clamp"
        tapOnEdgeToItem={false}
        onIndexChange={onIndexChange}
        onTap={onSingleTap}
        onZoomBegin={onZoomBegin}
        onZoomEnd={onZoomEnd}
        onPinchStart={onPinchStart}
        onGestureEnd={onGestureEnd}
        onUpdate={onUpdate}
        onScroll={onScroll}
      />
    ),
    [
      pagerRef,
      data,
      renderItem,
      initialIndex,
      gap,
      maxScale,
      onIndexChange,
      onSingleTap,
      onZoomBegin,
      onZoomEnd,
      onPinchStart,
      onGestureEnd,
      onUpdate,
      onScroll,
    ],
  );
  return <PagesContext.Provider value={pages}>{gallery}</PagesContext.Provider>;
}

interface PagesState {
  readonly currentIndex: number;
  /** The extent the page at `index` is laid out at. */
  readonly extentOf: (picture: Picture, index: number) => Extent;
}

const PagesContext = createContext<PagesState>({
  currentIndex: 0,
  extentOf: () => ({ width: 0, height: 0 }),
});

interface PageProps {
  readonly picture: Picture;
  readonly index: number;
  readonly onExtentKnown: (path: string, extent: Extent) => void;
}

/**
 * One page: the original picture laid out at its extent, centred by the pager. Pages beside the
 * current one are kept from screen readers.
 */
const Page = memo(function Page({ picture, index, onExtentKnown }: PageProps) {
  const { currentIndex, extentOf } = useContext(PagesContext);
  const extent = extentOf(picture, index);
  return (
    <View
      style={{ width: extent.width, height: extent.height }}
      testID={sharedElementTestId(index)}
      aria-hidden={index !== currentIndex}
    >
      <ViewerPageImage picture={picture} onExtentKnown={onExtentKnown} />
    </View>
  );
});
