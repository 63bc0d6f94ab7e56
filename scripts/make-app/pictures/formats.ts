/** The picture formats a gallery takes, by the extensions their files carry. */
export const PICTURE_FORMATS = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
} as const;

export type PictureFormat = (typeof PICTURE_FORMATS)[keyof typeof PICTURE_FORMATS];

export const FORMAT_NAMES: Readonly<Record<PictureFormat, string>> = {
  jpeg: 'JPEG',
  png: 'PNG',
  gif: 'GIF',
  webp: 'WebP',
};

export const PICTURE_KINDS_TEXT = 'JPEG, PNG, GIF or WebP';

/** The lower-case extension of a file name ("" when it has none). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function formatOfName(name: string): PictureFormat | null {
  const ext = extensionOf(name);
  return Object.prototype.hasOwnProperty.call(PICTURE_FORMATS, ext)
    ? PICTURE_FORMATS[ext as keyof typeof PICTURE_FORMATS]
    : null;
}
