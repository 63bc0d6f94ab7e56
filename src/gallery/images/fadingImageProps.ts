import type { AssetModule } from '../../platform/assetBytes/types';

export interface FadingImageViewProps {
  /** Null when the package holds no such picture: the view shows the error glyph. */
  readonly source: AssetModule | null;
  /** Names the picture for assistive technology; also keys the view's content. */
  readonly label: string;
  /** Resets the view when it is reused for another picture, so the old one never lingers. */
  readonly recyclingKey: string;
  /** How urgently the picture is fetched; a screen's first pictures come before the rest. */
  readonly priority?: 'high' | 'normal';
  /** Names the view for tests and for what follows the picture (the viewer's shared element). */
  readonly testID?: string;
}

/** The picture's own view, the image. */
export const FADING_IMAGE_TEST_ID = 'fading-image';
