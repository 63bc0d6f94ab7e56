import type { AssetBundle } from '../../config/packagedPictures';
import type { Picture } from '../../config/types/gallery';
import { debugPrint, describeError, type LogSink } from '../../core/log';
import type { LoadAssetBytes } from '../../platform/assetBytes/types';
import type { ShareService } from '../../platform/share/types';
import { readAssetBytes } from '../images/readAssetBytes';

/** Any image type: the share sheet offers every app that takes images. */
export const SHARE_MIME_TYPE = 'image/*';

export interface SharePorts {
  readonly service: ShareService;
  readonly bundle: AssetBundle;
  readonly loadAsset?: LoadAssetBytes;
  readonly debug?: LogSink;
}

/** The modal progress dialog around a share: each completes once the dialog is up or gone. */
export interface ShareProgress {
  show(): Promise<void>;
  hide(): Promise<void>;
}

/** `failed` was passed to the debug hook; the user is told only when sharing is unavailable. */
export type ShareResult = 'completed' | 'downloaded' | 'unavailable' | 'failed';

/** The page nearest the centre: a half goes away from zero (3.5 is page 4), kept in range. */
export function pageAt(position: number, count: number): number {
  if (count === 0 || !Number.isFinite(position)) return 0;
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(Math.max(0, rounded), count - 1);
}

/**
 * Shares the picture on screen when the dialog is up (a swipe may still be settling): its
 * packaged file, unchanged, under its configured file name.
 */
export async function sharePicture(
  pictures: readonly Picture[],
  pagePosition: () => number,
  ports: SharePorts,
  progress: ShareProgress,
): Promise<ShareResult> {
  await progress.show();
  try {
    const picture = pictures[pageAt(pagePosition(), pictures.length)];
    if (picture === undefined) throw new Error('No picture to share');
    const bytes = await readAssetBytes(ports.bundle, picture.image.path, ports.loadAsset);
    return await ports.service.shareFile({
      fileName: picture.fileName,
      bytes,
      mimeType: SHARE_MIME_TYPE,
    });
  } catch (error) {
    (ports.debug ?? debugPrint)(describeError(error));
    return 'failed';
  } finally {
    await progress.hide();
  }
}
