import type { CropRect, CropSource, ImageCropper, PixelSize } from '../imageCrop/types';

/** Opens every picture at a set size and answers crops with marker bytes; records both. */
export class FakeImageCropper implements ImageCropper {
  readonly opened: Uint8Array[] = [];
  readonly crops: CropRect[] = [];
  readonly cropped: Uint8Array[] = [];
  readonly closed: CropSource[] = [];
  openFailure: Error | null = null;
  cropFailure: Error | null = null;
  croppedBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0]);
  private held: Promise<void> | null = null;

  constructor(readonly size: { width: number; height: number } = { width: 1000, height: 2000 }) {}

  /** Keeps every picture opened from now on waiting until the returned release is called. */
  holdOpens(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => {
      release = resolve;
    });
    return () => {
      this.held = null;
      release();
    };
  }

  /** The sizes the pictures were opened with and the outputs of the crops. */
  readonly openedSizes: (PixelSize | null | undefined)[] = [];
  readonly outputs: PixelSize[] = [];

  async open(bytes: Uint8Array, size?: PixelSize | null): Promise<CropSource> {
    this.opened.push(bytes);
    this.openedSizes.push(size);
    if (this.held) await this.held;
    if (this.openFailure) throw this.openFailure;
    return { uri: `fake://picture/${this.opened.length}`, ...this.size };
  }

  async cropToJpeg(
    bytes: Uint8Array,
    rect: CropRect,
    _size: PixelSize,
    output: PixelSize,
  ): Promise<Uint8Array> {
    this.crops.push(rect);
    this.outputs.push(output);
    this.cropped.push(bytes);
    if (this.cropFailure) throw this.cropFailure;
    return this.croppedBytes;
  }

  close(source: CropSource): void {
    this.closed.push(source);
  }
}
