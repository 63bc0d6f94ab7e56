import { assetImage, type AssetImageRef } from './assets';

/** One packaged picture of a gallery. */
export interface Picture {
  readonly image: AssetImageRef;
  /** Shown in the viewer's app bar; also a search keyword. */
  readonly title: string;
  readonly description: string;
  /** Name under which the picture leaves the app when shared: title plus the file's extension. */
  readonly fileName: string;
}

/** A gallery's pictures in display order; also the identity of the gallery's picture set. */
export interface PictureList {
  readonly pictures: readonly Picture[];
}

/** How a grid tile presents its picture: the picture and nothing else. */
export type GridTileStyle = 'imageOnly';

export function picture(path: string, title: string, fileName: string): Picture {
  return Object.freeze({ image: assetImage(path), title, description: '', fileName });
}

export function pictureList(pictures: readonly Picture[]): PictureList {
  return Object.freeze({ pictures: Object.freeze([...pictures]) });
}
