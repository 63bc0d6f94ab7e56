/** The pictures a store listing asks for, each at the size its store takes. */
export interface ScreenSize {
  /** The folder under store/ the screenshots go in. */
  readonly folder: string;
  readonly width: number;
  readonly height: number;
  /** The browser's device pixel ratio: the logical viewport is the size divided by it. */
  readonly scale: number;
  readonly phone: boolean;
}

export const SCREEN_SIZES: readonly ScreenSize[] = [
  // Google Play's phone screenshots (9:16).
  { folder: 'phone-1080x1920', width: 1080, height: 1920, scale: 3, phone: true },
  // The App Store's 6.9-inch iPhone.
  { folder: 'phone-1320x2868', width: 1320, height: 2868, scale: 3, phone: true },
  // The App Store's 13-inch iPad.
  { folder: 'tablet-2064x2752', width: 2064, height: 2752, scale: 2, phone: false },
];

/** Google Play's feature graphic. */
export const FEATURE_GRAPHIC = { file: 'feature-graphic-1024x500.png', width: 1024, height: 500 };
/** The stores' listing icon. */
export const STORE_ICON = { file: 'icon-512.png', size: 512 };
