/*
 * Turns the state published by a gallery holder into a spinner, a grid or a message panel, and
 * runs the reactions that belong to a publication rather than to a render. State reaches the
 * drawing through `useHolderState` and `bodyFor`, while a second subscription to the same holder
 * scrolls the grid or shows a snackbar. Refreshing and loading more go back to the holder; opening
 * a picture and trying again go to the owner's callbacks.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Picture } from '../../config/types/gallery';
import { debugPrint, deviceLog } from '../../core/log';
import { useHolderState } from '../../core/useHolderState';
import { useSnackbar } from '../../frame/overlays/SnackbarHost';
import { toCss } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeContext';
import type { GalleryCubit } from '../state/GalleryCubit';
import type { GalleryState } from '../state/GalleryState';
import { connectionRestoredMessage } from './connectionRestoredMessage';
import { GalleryGrid } from './GalleryGrid';
import type { GridHandle } from './galleryGridProps';
import { GalleryMessagePanel } from './GalleryMessagePanel';

export const CRITICAL_ERROR = 'Critical error';
export const UNKNOWN_STATE_TEXT = 'Error, unknown GalleryCubit state.';
export const GALLERY_LOADING_LABEL = 'Loading pictures';

export interface GalleryBodyProps {
  readonly cubit: GalleryCubit;
  readonly columnCount: number;
  /** Room the grid's last row keeps below it, clear of the gesture bar. */
  readonly footInset: number;
  readonly onOpen: (index: number) => void;
  /**
   * Left to the owner, since a full load needs the window size, which this component does not
   * have.
   */
  readonly onTryAgain: () => void;
  /** Keeps the grid's place for a reload of the page under this name. */
  readonly placeKey?: string;
}

/**
 * The gallery screen's body: the holder's current state drawn as spinner, grid or panel, plus the
 * one-shot reactions to newly published states (jump to the top, the reconnection message).
 */
export function GalleryBody({
  cubit,
  columnCount,
  footInset,
  onOpen,
  onTryAgain,
  placeKey,
}: GalleryBodyProps) {
  const state = useHolderState(cubit);
  const listRef = useRef<GridHandle>(null);
  const showSnackbar = useSnackbar();

  // Subscribes instead of comparing `state` while rendering, so a re-render for another reason
  // does not repeat a jump or a message. What `subscribe` returns is the effect's cleanup, which
  // ends the old subscription when the holder changes.
  useEffect(
    () =>
      cubit.subscribe((published) => {
        if (published.kind === 'GalleryRefreshing') {
          // The ref is null while a spinner or panel stands in the grid's place, and then there is
          // nothing to scroll.
          listRef.current?.scrollToOffset({ offset: 0, animated: false });
        } else if (published.kind === 'GalleryConnectionRestored') {
          showSnackbar(connectionRestoredMessage(() => void cubit.refresh()));
        }
      }),
    [cubit, showSnackbar],
  );

  // Hands the promise on: the phone's grid waits for it to settle before it hides its pull
  // indicator.
  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  // Keeps its identity between renders because the grid builds its `PaginationTrigger` from it. A
  // new function would mean a new trigger without a last offset, and its first reading can never
  // fire.
  const onPaginationTriggered = useCallback(() => {
    // The developer log, not the debug-print hook: start-up silences the latter.
    deviceLog('onPaginationTriggered');
    void cubit.loadMore();
  }, [cubit]);

  const body = bodyFor(state, {
    grid: (pictures) => (
      <GalleryGrid
        pictures={pictures}
        columnCount={columnCount}
        footInset={footInset}
        listRef={listRef}
        onOpen={onOpen}
        onRefresh={refresh}
        onPaginationTriggered={onPaginationTriggered}
        placeKey={placeKey}
      />
    ),
    onTryAgain,
  });

  return <View style={styles.fill}>{body}</View>;
}

interface BodyParts {
  readonly grid: (pictures: readonly Picture[]) => React.ReactElement;
  readonly onTryAgain: () => void;
}

function bodyFor(state: GalleryState, parts: BodyParts): React.ReactElement {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CentredSpinner />;
    // These four share one branch, so React keeps the same grid mounted, with its scroll position,
    // as the state moves among them.
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return parts.grid(state.pictures);
    case 'GalleryMessage':
      return (
        <GalleryMessagePanel
          title={state.title}
          message={state.message}
          onTryAgain={parts.onTryAgain}
        />
      );
    default:
      return <UnknownStatePanel />;
  }
}

function CentredSpinner() {
  const theme = useTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={toCss(theme.accent)}
        accessibilityLabel={GALLERY_LOADING_LABEL}
      />
    </View>
  );
}

function UnknownStatePanel() {
  // In an effect, so the line is printed on mount and not on every render.
  useEffect(() => debugPrint(UNKNOWN_STATE_TEXT), []);
  return <GalleryMessagePanel title={CRITICAL_ERROR} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
