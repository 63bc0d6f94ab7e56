import type { AssetBundle } from '../../config/packagedPictures';
import type { AssetImageRef } from '../../config/types/assets';
import { debugPrint, describeError, type LogSink } from '../../core/log';
import { StateHolder } from '../../core/StateHolder';
import { loadAssetBytes } from '../../platform/assetBytes';
import { AssetUnreachable, type LoadAssetBytes } from '../../platform/assetBytes/types';
import type { TemporaryFile, TemporaryFiles } from '../../platform/files/types';
import { readAssetBytes } from '../images/readAssetBytes';
import { CROPPED_FILE_NAME, DOWNLOAD_FAILED, PREPARE_FAILED } from './wallpaperTexts';

/** From a picture to a cropped file: the states of `WallpaperPreparer`. */
export type PrepState =
  | { readonly kind: 'PrepIdle' }
  | { readonly kind: 'PrepWorking' }
  /** The picture's bytes (the encoded file) for the crop stage. */
  | { readonly kind: 'PrepCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'PrepFileReady'; readonly file: TemporaryFile }
  | { readonly kind: 'PrepFailed'; readonly message: string };

export const PrepIdle: PrepState = Object.freeze({ kind: 'PrepIdle' });
export const PrepWorking: PrepState = Object.freeze({ kind: 'PrepWorking' });

export interface PreparerPorts {
  readonly files: TemporaryFiles;
  /** How packaged files are read; the platform's own unless a test supplies one. */
  readonly loadAsset?: LoadAssetBytes;
  readonly debug?: LogSink;
}

/**
 * Carries a picture to a cropped temporary file: reads its bytes for the crop stage, then saves
 * the crop. Every failure, the crop's and the file's included, ends in `PrepFailed`, so the
 * viewer's spinner never stays up.
 */
export class WallpaperPreparer extends StateHolder<PrepState> {
  private readonly debug: LogSink;

  constructor(private readonly ports: PreparerPorts) {
    super(PrepIdle);
    this.debug = ports.debug ?? debugPrint;
  }

  /** A preparation runs from the first read until the crop is saved or abandoned. */
  get isRunning(): boolean {
    return this.state.kind === 'PrepWorking' || this.state.kind === 'PrepCropping';
  }

  /** Reads the picture and opens the crop stage; ignored while a preparation runs. */
  async prepare(image: AssetImageRef, bundle: AssetBundle): Promise<void> {
    if (this.isRunning) return;
    this.publish(PrepWorking);
    try {
      // A transparent picture's wallpaper is cut from its copy on the matte.
      const matted = bundle.wallpaperFor?.(image.path);
      const bytes =
        matted === undefined
          ? await readAssetBytes(bundle, image.path, this.ports.loadAsset)
          : await (this.ports.loadAsset ?? loadAssetBytes)(matted);
      this.publish({ kind: 'PrepCropping', bytes });
    } catch (error) {
      this.fail(error);
    }
  }

  /** Leaves the crop stage without writing anything. */
  closeCrop(): void {
    if (this.state.kind === 'PrepCropping') this.publish(PrepIdle);
  }

  /** The crop stage could not open the picture it was given. */
  cropFailed(error: unknown): void {
    if (this.state.kind === 'PrepCropping') this.fail(error);
  }

  /** Works while `crop` makes the cropped picture, then saves it. */
  async cropAndSave(crop: () => Promise<Uint8Array>): Promise<void> {
    if (this.state.kind !== 'PrepCropping') return;
    this.publish(PrepWorking);
    try {
      await this.saveCropped(await crop());
    } catch (error) {
      this.fail(error);
    }
  }

  /** Writes the crop to the temporary file, replacing the previous one. */
  async saveCropped(bytes: Uint8Array): Promise<void> {
    const file = await this.ports.files.write(CROPPED_FILE_NAME, bytes);
    this.publish({ kind: 'PrepFileReady', file });
  }

  private fail(error: unknown): void {
    const message = error instanceof AssetUnreachable ? DOWNLOAD_FAILED : PREPARE_FAILED;
    this.publish({ kind: 'PrepFailed', message });
    this.debug(describeError(error));
  }
}
