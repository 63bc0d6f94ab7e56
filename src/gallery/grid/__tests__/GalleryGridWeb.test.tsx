import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { picture } from '../../../config/types/gallery';
import type { GridHandle } from '../galleryGridProps';
import { GalleryGrid, MOST_DRAWN_TILES } from '../GalleryGrid.web';
import { galleryTileTestId } from '../GalleryTile';
import { Themed } from '../testing/galleryFixtures';

/** Pictures that are not in the package: their tiles show the error glyph and load nothing. */
const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    picture(
      `downloaded_assets/photogallery_1000000001_aaaaaaaaaa/file_${i}.jpg`,
      `P${i}`,
      `${i}.jpg`,
    ),
  );

// 400 wide: two columns of 198, a row every 202; a block of four rows every 808.
const PITCH = 202;
const VIEW = { width: 400, height: 800 };

function renderGrid(count: number, onPaginationTriggered = jest.fn()) {
  const listRef = createRef<GridHandle>();
  render(
    <Themed>
      <GalleryGrid
        pictures={pictures(count)}
        columnCount={2}
        footInset={0}
        listRef={listRef}
        onOpen={jest.fn()}
        onRefresh={() => Promise.resolve()}
        onPaginationTriggered={onPaginationTriggered}
      />
    </Themed>,
  );
  layOut(VIEW.width, VIEW.height);
  return { listRef, onPaginationTriggered };
}

function layOut(width: number, height: number) {
  fireEvent(screen.getByTestId('gallery-grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

function scrollTo(y: number, contentHeight = 100_000) {
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEW.width, height: contentHeight },
      layoutMeasurement: { width: VIEW.width, height: VIEW.height },
    },
  });
}

const drawnTiles = () =>
  screen
    .queryAllByTestId(/^gallery-tile-\d+$/)
    .map((tile) => Number(String(tile.props.testID).slice('gallery-tile-'.length)));

describe('the browser’s gallery grid', () => {
  it('draws the blocks about the view, keeps those it drew, and never all of a long gallery', () => {
    renderGrid(1000);
    // The first screen's block and the one below it.
    expect(drawnTiles()).toEqual(Array.from({ length: 16 }, (_, i) => i));

    // Scrolled down a screen at a time: what was drawn stays, up to the most.
    for (let y = 0; y <= 300 * PITCH; y += VIEW.height) act(() => scrollTo(y));
    const drawn = drawnTiles();
    expect(drawn).toHaveLength(MOST_DRAWN_TILES);
    expect(drawn).toContain(600);
    expect(drawn).not.toContain(0);

    // A jump far away draws there, a block each side, and lets the rest go.
    act(() => scrollTo(10 * PITCH));
    expect(drawnTiles()).toEqual(Array.from({ length: 32 }, (_, i) => 8 + i));
  });

  it('keeps a short gallery drawn whole once scrolled through', () => {
    renderGrid(40);
    for (let y = 0; y <= 20 * PITCH; y += VIEW.height) act(() => scrollTo(y));
    act(() => scrollTo(0));
    expect(drawnTiles()).toHaveLength(40);
  });

  it('places each tile by the geometry, block by block', () => {
    renderGrid(20);
    const at = (index: number) => {
      const { left, top, width, height } = StyleSheet.flatten(
        screen.getByTestId(galleryTileTestId(index)).props.style,
      );
      return { left, top, width, height };
    };
    expect(at(0)).toEqual({ left: 0, top: 0, width: 198, height: 198 });
    expect(at(5)).toEqual({ left: PITCH, top: 2 * PITCH, width: 198, height: 198 });
    // Tile 9 is the second of the second block.
    expect(at(9)).toEqual({ left: PITCH, top: 0, width: 198, height: 198 });
    // Its block starts four rows down.
    const isBlock = (node: ReactTestInstance) =>
      typeof node.type === 'string' &&
      node.props.testID === undefined &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute';
    let block = screen.getByTestId(galleryTileTestId(9)).parent;
    while (block && !isBlock(block)) block = block.parent;
    expect(StyleSheet.flatten(block?.props.style).top).toBe(4 * PITCH);
  });

  it('reads and moves its place by rows, drawing the rows it moves to', () => {
    const { listRef } = renderGrid(200);
    const list = listRef.current;
    if (!list) throw new Error('no handle');
    expect(list.getFirstVisibleIndex()).toBe(0);
    expect(list.getLayout(41)).toEqual({ y: 20 * PITCH, height: PITCH });
    expect(list.getLayout(200)).toBeUndefined();

    act(() => void list.scrollToIndex({ index: 41, viewOffset: PITCH / 2 }));
    expect(list.getFirstVisibleIndex()).toBe(40);
    expect(drawnTiles()).toContain(41);

    act(() => list.scrollToOffset({ offset: 0 }));
    expect(list.getFirstVisibleIndex()).toBe(0);
    expect(drawnTiles()).toContain(0);
  });

  it('keeps the picture at the top through a turn of the window and back', async () => {
    const { listRef } = renderGrid(200);
    act(() => scrollTo(9 * PITCH)); // pictures 18 and 19 at the top
    await act(async () => layOut(915, 400));
    // Four columns now, a row every 229.75: picture 18 is in row 4, which the grid moved to.
    expect(listRef.current?.getFirstVisibleIndex()).toBe(16);
    expect(drawnTiles()).toContain(18);
    // The scroll that move causes is the grid's own, not the user's, and so is the browser's
    // scroll's end repeating it: the place stays picture 18.
    await act(async () => scrollTo(4 * 229.75));
    await act(async () => scrollTo(4 * 229.75));
    act(() => layOut(VIEW.width, VIEW.height));
    expect(listRef.current?.getFirstVisibleIndex()).toBe(18);
  });

  it('asks for more pictures when scrolled onto the end, not on the way back', () => {
    const { onPaginationTriggered } = renderGrid(20);
    const end = 10 * PITCH - 4;
    act(() => scrollTo(100, end));
    act(() => scrollTo(end - VIEW.height, end));
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
    act(() => scrollTo(200, end));
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
  });
});
