import {
  memo,
  startTransition,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import type { Picture } from '../../config/types/gallery';
import { pictureKey } from '../model/pictureKey';
import type { GalleryGridProps, GridHandle } from './galleryGridProps';
import { GalleryTile } from './GalleryTile';
import { columnsFor, GRID_GAP, tileSide } from './gridGeometry';
import {
  type BlockRange,
  blocksInView,
  coversBlocks,
  nextBlockWindow,
  NO_BLOCKS,
  sameBlocks,
} from './gridWindow';
import { PaginationTrigger } from './PaginationTrigger';
import { useKeptPlace } from './useKeptPlace';
import { useTakeOverFromPage } from './useTakeOverFromPage';

/** Rows drawn together: about a phone's screen of tiles. */
export const BLOCK_ROWS = 4;

/** Tiles kept drawn at most, whatever the gallery's size: a dozen screens' worth on a phone. */
export const MOST_DRAWN_TILES = 96;

/** The grid's geometry in a box `width` × `viewport`. */
interface Shape {
  readonly columns: number;
  readonly side: number;
  /** From one row's top to the next. */
  readonly pitch: number;
  readonly rows: number;
  readonly blockLength: number;
  readonly blockCount: number;
  /** Blocks kept drawn at most. */
  readonly most: number;
  readonly viewport: number;
}

function shapeOf(width: number, viewport: number, columnCount: number, count: number): Shape {
  const columns = columnsFor(width, columnCount);
  const side = tileSide(width, columns);
  const pitch = side + GRID_GAP;
  const rows = Math.ceil(count / columns);
  return {
    columns,
    side,
    pitch,
    rows,
    blockLength: BLOCK_ROWS * pitch,
    blockCount: Math.ceil(rows / BLOCK_ROWS),
    most: Math.max(1, Math.floor(MOST_DRAWN_TILES / (BLOCK_ROWS * columns))),
    viewport,
  };
}

/**
 * The gallery's pictures as square tiles, 4 logical pixels apart; at least `columnCount` columns,
 * more on wide screens. In a browser every draw is script on the page's one thread, so this grid
 * does as little as it can while it scrolls: its tiles sit where the geometry puts them (nothing
 * is measured), its rows are drawn in blocks of `BLOCK_ROWS`, a block ahead of the view on each
 * side, and a block once drawn stays drawn while at most `MOST_DRAWN_TILES` tiles are, so what is
 * drawn changes only when the view nears a block not drawn yet: a short gallery scrolled through
 * once has none left, and a long one never has all its tiles drawn. A block out of the view is
 * neither laid out nor painted by the browser. A browser has no pull-to-refresh: a pull at the
 * top belongs to the page.
 */
export function GalleryGrid({
  pictures,
  columnCount,
  footInset,
  listRef,
  onOpen,
  onPaginationTriggered,
  placeKey,
}: GalleryGridProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  const count = pictures.length;
  const shape = useMemo(
    () => shapeOf(box.width, box.height, columnCount, count),
    [box.width, box.height, columnCount, count],
  );
  const { columns, side, pitch, rows } = shape;
  // The tiles of the first screen are fetched ahead of the rest (and of anything else queued).
  const { height: windowHeight } = useWindowDimensions();
  const firstScreenTiles = side > 0 ? columns * Math.ceil(windowHeight / side) : 0;
  useTakeOverFromPage(side > 0 && count > 0);
  const trigger = useMemo(
    () => new PaginationTrigger(onPaginationTriggered),
    [onPaginationTriggered],
  );

  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [drawn, setDrawn] = useState<BlockRange>(NO_BLOCKS);
  const asked = useRef<BlockRange>(NO_BLOCKS);
  const committed = useRef<BlockRange>(NO_BLOCKS);
  useLayoutEffect(() => {
    committed.current = drawn;
  }, [drawn]);

  /**
   * Draws the blocks the view at `y` needs: at once when it shows a block not drawn yet, as a
   * transition (in slices, between frames) when only the blocks ahead change. `afresh` after a
   * new geometry, whose blocks hold other rows.
   */
  const drawFor = useCallback(
    (y: number, afresh = false) => {
      const shown = blocksInView(y, shape.viewport, shape.blockLength, shape.blockCount);
      const from = afresh ? NO_BLOCKS : asked.current;
      const next = nextBlockWindow(from, shown, shape.blockCount, shape.most);
      if (!afresh && sameBlocks(next, asked.current)) return;
      asked.current = next;
      if (afresh || !coversBlocks(committed.current, shown)) setDrawn(next);
      else startTransition(() => setDrawn(next));
    },
    [shape],
  );

  /** Moves the view to `y` (within the grid) and draws what it shows there; returns where. */
  const scrollTo = useCallback(
    (y: number) => {
      const end = Math.max(0, contentLength(shape, footInset) - shape.viewport);
      const target = Math.min(Math.max(0, y), end);
      offset.current = target;
      scroller.current?.scrollTo({ y: target, animated: false });
      drawFor(target);
      return target;
    },
    [shape, footInset, drawFor],
  );

  // Where the grid's own last move took it, until the view leaves it: the scroll that move
  // causes, and the browser's report of it again when the scroll ends, are none of the user's, so
  // they change no kept place (a turn of the window and back keeps the picture at the top).
  const ownPlace = useRef<number | undefined>(undefined);
  const moveTo = useCallback(
    (y: number) => {
      ownPlace.current = scrollTo(y);
      return Promise.resolve();
    },
    [scrollTo],
  );

  // Declared before the kept place, whose layout effect moves the grid through it.
  useImperativeHandle(
    listRef,
    (): GridHandle => ({
      getFirstVisibleIndex: () =>
        count === 0 || pitch <= 0
          ? -1
          : Math.min(rows - 1, Math.max(0, Math.floor(offset.current / pitch))) * columns,
      getLayout: (index) =>
        index >= 0 && index < count && pitch > 0
          ? { y: Math.floor(index / columns) * pitch, height: pitch }
          : undefined,
      scrollToIndex: ({ index, viewOffset = 0 }) =>
        moveTo(Math.floor(index / columns) * pitch + viewOffset),
      scrollToOffset: ({ offset: y }) => void scrollTo(y),
    }),
    [count, pitch, rows, columns, scrollTo, moveTo],
  );

  const { onOffset: keepPlace, initialIndex } = useKeptPlace(listRef, side, columns, placeKey);
  // A place kept past the pictures there are now (fewer after a new build) starts at the top.
  const startIndex = initialIndex < count ? initialIndex : 0;

  const started = useRef(false);
  useLayoutEffect(() => {
    if (side <= 0) return;
    if (!started.current) {
      started.current = true;
      if (startIndex > 0) scrollTo(Math.floor(startIndex / columns) * pitch);
    }
    drawFor(offset.current, true);
  }, [shape, side, columns, pitch, startIndex, scrollTo, drawFor]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = nativeEvent.contentOffset.y;
      offset.current = y;
      const own = ownPlace.current !== undefined && Math.abs(ownPlace.current - y) < 1;
      if (!own) {
        ownPlace.current = undefined;
        keepPlace(y);
      }
      trigger.onScroll({
        offset: y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      });
      drawFor(y);
    },
    [keepPlace, trigger, drawFor],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    // A layout at zero size (a window minimised, a screen hidden away) is no new geometry: the
    // grid keeps its tiles and its scroll position for when it is shown again.
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
  }, []);

  const blocks: React.ReactElement[] = [];
  for (let block = drawn.first; block <= Math.min(drawn.last, shape.blockCount - 1); block++) {
    blocks.push(
      <GridBlock
        key={block}
        block={block}
        pictures={pictures}
        columns={columns}
        side={side}
        firstScreenTiles={firstScreenTiles}
        onOpen={onOpen}
      />,
    );
  }

  return (
    <View style={styles.fill} testID="gallery-grid" onLayout={onLayout}>
      {box.width > 0 ? (
        <ScrollView ref={scroller} style={styles.fill} onScroll={onScroll} scrollEventThrottle={16}>
          <View style={{ height: contentLength(shape, footInset) }}>{blocks}</View>
        </ScrollView>
      ) : null}
    </View>
  );
}

function contentLength(shape: Shape, footInset: number): number {
  return Math.max(0, shape.rows * shape.pitch - GRID_GAP) + footInset;
}

interface GridBlockProps {
  readonly block: number;
  readonly pictures: readonly Picture[];
  readonly columns: number;
  readonly side: number;
  readonly firstScreenTiles: number;
  readonly onOpen: (index: number) => void;
}

/** `BLOCK_ROWS` rows of tiles, placed by the geometry. */
const GridBlock = memo(function GridBlock({
  block,
  pictures,
  columns,
  side,
  firstScreenTiles,
  onOpen,
}: GridBlockProps) {
  const pitch = side + GRID_GAP;
  const first = block * BLOCK_ROWS * columns;
  const end = Math.min(pictures.length, first + BLOCK_ROWS * columns);
  const tiles = pictures.slice(first, end).map((picture, at) => (
    <GalleryTile
      key={pictureKey(picture, first + at)}
      picture={picture}
      index={first + at}
      side={side}
      urgent={first + at < firstScreenTiles}
      onOpen={onOpen}
      cellStyle={{
        position: 'absolute',
        left: (at % columns) * pitch,
        top: Math.floor(at / columns) * pitch,
      }}
    />
  ));
  const rows = Math.ceil((end - first) / columns);
  return (
    <View
      style={[styles.block, { top: block * BLOCK_ROWS * pitch, height: rows * pitch - GRID_GAP }]}
    >
      {tiles}
    </View>
  );
});

/**
 * A block is laid out and painted on its own, and not at all while it is out of the view. The
 * typings know only the phones' style properties; the browser reads these as they are.
 */
const offViewSkipped = { contain: 'strict', contentVisibility: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { position: 'absolute', left: 0, right: 0, ...offViewSkipped },
});
