/*
 * Renders the real viewer with its real share and wallpaper flows, replacing only the platform
 * ports with fakes. A test calls renderViewerWithFlows, primes the returned fakes, presses buttons
 * and then reads what the fakes recorded. The renderer performs no layout, so the viewer's body
 * and the crop area are given their sizes through events sent here.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { OverlayProvider } from '../../../frame/overlays/OverlayProvider';

import { AppConfigProvider } from '../../../config/AppConfigContext';
import { getAppConfig } from '../../../config/appConfig';
import { packagedAssets } from '../../../config/packagedPictures';
import { FeatureProvider, fill } from '../../../core/featureSlots';
import { PreviewModeContext } from '../../../frame/links/PreviewMode';
import { FakeImageCropper } from '../../../platform/testing/FakeImageCropper';
import { FakeShareService } from '../../../platform/testing/FakeShareService';
import { FakeTemporaryFiles } from '../../../platform/testing/FakeTemporaryFiles';
import { FakeWallpaperService } from '../../../platform/testing/FakeWallpaperService';
import { firstGallery } from '../../grid/testing/galleryFixtures';
import { PictureViewerScreen } from '../../viewer/PictureViewerScreen';
import { viewerActionsSlot } from '../../viewer/viewerActions';
import { viewerFlows } from '../viewerFlows';

const Stack = createNativeStackNavigator<ParamListBase>();
export const gallery = firstGallery();
export const pictures = gallery.pictures.pictures;

/** The packaged file's stand-in bytes: its module number, then a JPEG-ish marker. */
export function packagedBytes(asset: number): Uint8Array {
  // The module number is stored low byte first, so 300 becomes 44, 1, 255, 216. Module numbers up
  // to 65535 therefore give distinct files.
  return Uint8Array.from([asset & 0xff, (asset >> 8) & 0xff, 0xff, 0xd8]);
}

/** A 1080 × 2160 phone. */
export function useTallScreen() {
  // React Native measures in density-independent units, so the pixels are divided by the scale:
  // 360 × 720, a ratio of 0.5.
  const screenSize = { width: 1080 / 3, height: 2160 / 3, scale: 3, fontScale: 1 };
  Dimensions.set({ screen: screenSize, window: screenSize });
}

/** The viewer on fake ports, opened on `index`, over a stand-in grid. */
export function renderViewerWithFlows(index: number, { preview = false } = {}) {
  const ports = {
    bundle: packagedAssets,
    loadAsset: jest.fn(async (asset: number) => packagedBytes(asset)),
    files: new FakeTemporaryFiles(),
    cropper: new FakeImageCropper({ width: 1200, height: 2400 }),
    wallpaper: new FakeWallpaperService(),
    share: new FakeShareService(),
  };
  // The flows are built once, outside any component, so the ports keep their identity across
  // renders. The navigator starts on its second route, which leaves the grid beneath the viewer to
  // go back to.
  render(
    <FeatureProvider features={[fill(viewerActionsSlot, viewerFlows(ports))]}>
      <AppConfigProvider config={getAppConfig()}>
        <PreviewModeContext.Provider value={preview}>
          <OverlayProvider theme={getAppConfig().theme}>
            <NavigationContainer
              initialState={{ index: 1, routes: [{ name: 'Grid' }, { name: 'Viewer' }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Grid">{() => <Text>the grid</Text>}</Stack.Screen>
                <Stack.Screen name="Viewer">
                  {() => <PictureViewerScreen activity={gallery} initialIndex={index} />}
                </Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </OverlayProvider>
        </PreviewModeContext.Provider>
      </AppConfigProvider>
    </FeatureProvider>,
  );
  fireEvent(screen.getByTestId('picture-viewer-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 720 } },
  });
  // These are the same objects the flows hold, so changing a fake after rendering still affects
  // the next press.
  return ports;
}

/** Lays out the crop stage's area as a phone would. */
export function layOutCropArea() {
  // Throws if the crop area is not mounted, so the picture must already be open. With margins of
  // 16 on each side, this size leaves 328 × 536 for the picture's window.
  fireEvent(screen.getByTestId('crop-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 568 } },
  });
}

/** The title in the viewer's bar, or in the crop stage's bar while it covers the viewer. */
export function viewerTitle(): string | undefined {
  // Hidden headers are skipped, and the last of the rest is taken, since overlays come after the
  // viewer's own bar. Without a header the result is undefined.
  const headers = within(screen.getByTestId('picture-viewer')).queryAllByRole('header');
  return headers.length ? String(headers.at(-1)?.props.children) : undefined;
}
