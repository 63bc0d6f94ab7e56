import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useOverlayPresence } from '../../core/overlayPresence';
import { useSystemBack } from '../../frame/useSystemBack';
import { useModalFocus } from '../../platform/focus/useModalFocus';
import type { CropRect, ImageCropper, PixelSize } from '../../platform/imageCrop/types';
import { BLACK, toCss } from '../../theme/colour';
import { fixedIcons } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';
import { ExtendedActionButton } from '../viewer/ViewerButtons';
import { CropAppBar } from './CropAppBar';
import { type CropController, CropView } from './CropView';
import { useCropSource } from './useCropSource';
import { CROP_AND_SET } from './wallpaperTexts';

export const CROP_STAGE_LABEL = 'Crop the wallpaper';

export interface CropStageProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly ratio: number;
  readonly topInset: number;
  readonly cropper: ImageCropper;
  /** The picture's size when it is known, so that opening it decodes nothing. */
  readonly size?: PixelSize | null;
  readonly onClose: () => void;
  /** The rectangle to cut, in the pixels of the picture opened, and that picture's size. */
  readonly onCrop: (rect: CropRect, size: PixelSize) => void;
  readonly onOpenFailed: (error: unknown) => void;
}

/**
 * The viewer's stage while a picture is being cropped: a bar to leave it, the crop view and the
 * button that crops. It covers the normal stage, which assistive technology then skips.
 */
export function CropStage(props: CropStageProps) {
  const { bytes, title, ratio, topInset, cropper, size, onClose, onCrop, onOpenFailed } = props;
  const theme = useTheme();
  const source = useCropSource(cropper, bytes, size ?? null, onOpenFailed);
  const controller = useRef<CropController>(null);
  // Until the picture is open and laid out there is nothing to crop.
  const [laidOut, setLaidOut] = useState(false);
  // A short body (a phone on its side) keeps its height for the frame: the button stands aside.
  const [bodyHeight, setBodyHeight] = useState(0);
  const [buttonWidth, setButtonWidth] = useState(0);
  const compact = bodyHeight > 0 && bodyHeight < COMPACT_BELOW;
  const ready = source !== null && laidOut;
  // Like its bar's close button, the back leaves the stage, not the viewer; the keyboard stays on
  // the stage, not on the viewer's controls under it.
  useSystemBack(true, onClose);
  const stage = useRef<View>(null);
  useModalFocus(stage, true);
  useOverlayPresence(true);

  const crop = () => {
    const rect = controller.current?.cropRect();
    if (rect && source) onCrop(rect, { width: source.width, height: source.height });
  };

  return (
    <View
      ref={stage}
      style={styles.stage}
      role="dialog"
      aria-modal
      aria-label={CROP_STAGE_LABEL}
      accessibilityViewIsModal
      testID="crop-stage"
    >
      <CropAppBar title={title} topInset={topInset} onClose={onClose} />
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        {source ? (
          <CropView
            source={source}
            ratio={ratio}
            controller={controller}
            pictureLabel={title}
            onReadyChange={setLaidOut}
            compact={compact}
            reserveRight={compact ? buttonWidth + 2 * BUTTON_EDGE : 0}
          />
        ) : (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={toCss(theme.accent)} />
          </View>
        )}
        <View
          style={compact ? styles.asideButton : styles.button}
          pointerEvents="box-none"
          onLayout={(e) => setButtonWidth(e.nativeEvent.layout.width)}
        >
          <ExtendedActionButton
            icon={fixedIcons.cropAndSet}
            label={CROP_AND_SET}
            transitionTag="crop"
            glyphSide="left"
            disabled={!ready}
            onPress={crop}
          />
        </View>
      </View>
    </View>
  );
}

/** Bodies lower than this are short: see `compact` above. */
const COMPACT_BELOW = 360;
const BUTTON_EDGE = 16;

const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, backgroundColor: toCss(BLACK) },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { position: 'absolute', left: 0, right: 0, bottom: BUTTON_EDGE, alignItems: 'center' },
  asideButton: { position: 'absolute', right: BUTTON_EDGE, bottom: BUTTON_EDGE },
});
