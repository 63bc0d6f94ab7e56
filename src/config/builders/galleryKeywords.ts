import type { Picture } from '../types/gallery';

function baseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? fileName : fileName.slice(0, dot);
}

/**
 * The gallery's own title, "photo", "gallery", then each picture's title and its file's base
 * name: 3 + 2n words. The title comes first so that the gallery is found by its name.
 */
export function galleryKeywords(
  title: string,
  pictures: readonly Pick<Picture, 'title' | 'fileName'>[],
): readonly string[] {
  const words = [title, 'photo', 'gallery'];
  for (const p of pictures) words.push(p.title, baseName(p.fileName));
  return Object.freeze(words);
}
