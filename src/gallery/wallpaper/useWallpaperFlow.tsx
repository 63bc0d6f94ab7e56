/*
 * Carries a picture from a button press to a wallpaper outcome. `start` hands the shown picture to
 * the preparer, whose states put up the spinner or the crop stage, or deliver a finished file.
 * That file opens the location dialog, and closing the dialog passes the file to the setter, which
 * reports success, failure or a blocked preview. What is drawn follows the preparer's current
 * state, while outcomes that must act once arrive through the two subscriptions.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, PixelRatio, StyleSheet, View } from 'react-native';

import { type AssetBundle, pictureSize } from '../../config/packagedPictures';
import type { Picture } from '../../config/types/gallery';
import { useHolderState } from '../../core/useHolderState';
import { useScreenHolder } from '../../core/useScreenHolder';
import { usePreviewMode } from '../../frame/links/PreviewMode';
import type { ShowSnackbar } from '../../frame/overlays/SnackbarHost';
import type { LoadAssetBytes } from '../../platform/assetBytes/types';
import type { TemporaryFile, TemporaryFiles } from '../../platform/files/types';
import type { ImageCropper } from '../../platform/imageCrop/types';
import type { WallpaperService } from '../../platform/wallpaper/types';
import { toCss } from '../../theme/colour';
import { useTheme } from '../../theme/ThemeContext';
import { CropStage } from './CropStage';
import { PreviewUnavailableDialog } from './PreviewUnavailableDialog';
import { useScreenRatio } from './screenRatio';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';
import { WallpaperPreparer } from './WallpaperPreparer';
import { WallpaperSetter } from './WallpaperSetter';

export interface WallpaperPorts {
  readonly bundle: AssetBundle;
  readonly loadAsset?: LoadAssetBytes;
  readonly files: TemporaryFiles;
  readonly cropper: ImageCropper;
  readonly wallpaper: WallpaperService;
}

export const WORKING_LABEL = 'Preparing the wallpaper';

/** The wallpaper's size: the screen's, in device pixels. */
function wallpaperPixels() {
  // `screen`, unlike `window`, counts the area under the system bars. The products are rounded
  // because density can be fractional: 411.43 wide at density 2.625 gives 1080.004, so 1080
  // pixels.
  const screen = Dimensions.get('screen');
  const density = PixelRatio.get();
  return { width: Math.round(screen.width * density), height: Math.round(screen.height * density) };
}

/**
 * The wallpaper flow of one viewer: its two holders, created and closed with it, the crop stage in
 * place of the normal stage, the spinner, the location and preview dialogs, and its messages.
 */
export function useWallpaperFlow(
  picture: Picture | undefined,
  ports: WallpaperPorts,
  showMessage: ShowSnackbar,
  topInset: number,
) {
  const theme = useTheme();
  const previewBuild = usePreviewMode();
  const ratio = useScreenRatio();
  const preparer = useScreenHolder(
    () => new WallpaperPreparer({ files: ports.files, loadAsset: ports.loadAsset }),
  );
  const setter = useScreenHolder(
    () => new WallpaperSetter({ service: ports.wallpaper, previewBuild }),
  );
  const prep = useHolderState(preparer);
  // The finished file waiting for a location. Being non-null is what keeps the location dialog
  // open.
  const [asking, setAsking] = useState<TemporaryFile | null>(null);
  const [previewBlocked, setPreviewBlocked] = useState(false);

  useEffect(
    () =>
      preparer.subscribe((state) => {
        if (state.kind === 'PrepFileReady') setAsking(state.file);
        if (state.kind === 'PrepFailed') showMessage({ text: state.message, tone: 'error' });
      }),
    [preparer, showMessage],
  );
  // Success and failure are passing messages, but a blocked preview is kept in state, since its
  // dialog must stay until it is closed.
  useEffect(
    () =>
      setter.subscribe((state) => {
        if (state.kind === 'SetterDone') showMessage({ text: state.message, tone: 'info' });
        if (state.kind === 'SetterFailed') showMessage({ text: state.message, tone: 'error' });
        if (state.kind === 'SetterPreviewBlocked') setPreviewBlocked(true);
      }),
    [setter, showMessage],
  );

  // The picture changes with every swipe; the buttons keep one `start` for the viewer's life.
  const current = useRef(picture);
  useEffect(() => {
    current.current = picture;
  }, [picture]);
  // The picture is read from the ref at press time, so a swipe never gives `start` a new identity.
  // With no picture a press does nothing. The promise is dropped because results come back as
  // preparer states.
  const start = useCallback(() => {
    const shown = current.current;
    if (shown) void preparer.prepare(shown.image, ports.bundle);
  }, [preparer, ports.bundle]);

  const located = useCallback(
    (location?: WallpaperLocation) => {
      // Taken before the state is cleared, which closes the dialog. The file goes to the setter
      // even when `location` is undefined, because this hook has just let go of its own reference
      // to it.
      const file = asking;
      setAsking(null);
      // The dialog only closes while the viewer is on screen, so the setter is still open.
      if (file) void setter.setWallpaper(file, location);
    },
    [asking, setter],
  );
  const closePreviewDialog = useCallback(() => setPreviewBlocked(false), []);
  const openFailed = useCallback((error: unknown) => preparer.cropFailed(error), [preparer]);

  // The check on `picture` also narrows its type, which lets the crop stage read `picture.title`
  // below.
  const cropping = prep.kind === 'PrepCropping' && picture !== undefined;
  const size = picture === undefined ? null : pictureSize(picture.image);
  const overlay = (
    <>
      {cropping ? (
        <CropStage
          bytes={prep.bytes}
          title={picture.title}
          ratio={ratio}
          topInset={topInset}
          cropper={ports.cropper}
          onClose={() => preparer.closeCrop()}
          size={size}
          onCrop={(rect, opened) => {
            const { bytes } = prep;
            // The preparer receives the crop as a function and not as a result, so the cropper
            // runs, and the screen's size is read, only when the preparer calls it.
            void preparer.cropAndSave(() =>
              ports.cropper.cropToJpeg(bytes, rect, opened, wallpaperPixels()),
            );
          }}
          onOpenFailed={openFailed}
        />
      ) : null}
      {prep.kind === 'PrepWorking' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator
            size="large"
            color={toCss(theme.accent)}
            accessibilityLabel={WORKING_LABEL}
          />
        </View>
      ) : null}
      <WallpaperLocationDialog visible={asking !== null} onClose={located} />
      <PreviewUnavailableDialog visible={previewBlocked} onClose={closePreviewDialog} />
    </>
  );
  // `covering` is true for the crop stage alone; the spinner and the dialogs leave it false. The
  // caller must render `overlay` at all times, as the dialogs live in it too.
  return { start, overlay, covering: cropping };
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
