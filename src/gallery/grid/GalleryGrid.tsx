import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Picture } from '../../config/types/gallery';
import { retryFailedPictures } from '../../frame/usePictureRetry';
import type { GalleryGridProps } from './galleryGridProps';
import { GalleryTile } from './GalleryTile';
import { cellInsets, columnsFor, tileSide } from './gridGeometry';
import { PaginationTrigger } from './PaginationTrigger';
import { useKeptPlace } from './useKeptPlace';
import { useTakeOverFromPage } from './useTakeOverFromPage';
import { pictureKey } from '../model/pictureKey';

/**
 * The gallery's pictures as square tiles, 4 logical pixels apart, wrapped in pull-to-refresh; at
 * least `columnCount` columns, more on wide screens. A phone's list recycles its cells; the
 * browser's grid (`GalleryGrid.web.tsx`) draws rows in blocks instead.
 */
export function GalleryGrid({
  pictures,
  columnCount,
  footInset,
  listRef,
  onOpen,
  onRefresh,
  onPaginationTriggered,
  placeKey,
}: GalleryGridProps) {
  const [width, setWidth] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const columns = columnsFor(width, columnCount);
  const side = tileSide(width, columns);
  // The tiles of the first screen are fetched ahead of the rest (and of anything else queued).
  const { height: windowHeight } = useWindowDimensions();
  const firstScreenTiles = side > 0 ? columns * Math.ceil(windowHeight / side) : 0;
  useTakeOverFromPage(side > 0 && pictures.length > 0);
  const trigger = useMemo(
    () => new PaginationTrigger(onPaginationTriggered),
    [onPaginationTriggered],
  );

  const setList = useCallback(
    (list: FlashListRef<Picture> | null) => {
      listRef.current = list;
    },
    [listRef],
  );

  const { onOffset: keepPlace, initialIndex } = useKeptPlace(listRef, side, columns, placeKey);
  // A place kept past the pictures there are now (fewer after a new build) starts at the top.
  const startIndex = initialIndex < pictures.length ? initialIndex : 0;

  const refresh = useCallback(() => {
    setRefreshing(true);
    // Pictures that failed try again with the pull, whatever the gallery's refresh brings.
    retryFailedPictures();
    void onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      keepPlace(nativeEvent.contentOffset.y);
      trigger.onScroll({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      });
    },
    [keepPlace, trigger],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Picture; index: number }) => {
      const insets = cellInsets(index, columns);
      return (
        <View
          style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingTop: insets.top }}
        >
          <GalleryTile
            picture={item}
            index={index}
            side={side}
            urgent={index < firstScreenTiles}
            onOpen={onOpen}
          />
        </View>
      );
    },
    [columns, side, firstScreenTiles, onOpen],
  );

  return (
    <View
      style={styles.fill}
      testID="gallery-grid"
      onLayout={(e) => {
        // A layout at zero size (a window minimised, a screen hidden away) is no new width:
        // the grid keeps its cells and its scroll position for when it is shown again.
        const laidOut = e.nativeEvent.layout.width;
        if (laidOut > 0) setWidth(laidOut);
      }}
    >
      {width > 0 ? (
        <FlashList
          ref={setList}
          data={pictures}
          numColumns={columns}
          renderItem={renderItem}
          keyExtractor={pictureKey}
          extraData={side}
          initialScrollIndex={startIndex > 0 ? startIndex : undefined}
          refreshing={refreshing}
          onRefresh={refresh}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // The place is kept by row on a new geometry (useKeptPlace); the list's own anchoring
          // would move the offset a second time.
          maintainVisibleContentPosition={noAnchoring}
          contentContainerStyle={{ paddingBottom: footInset }}
        />
      ) : null}
    </View>
  );
}

const noAnchoring = { disabled: true } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
