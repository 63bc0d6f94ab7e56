import type { Picture } from '../../config/types/gallery';

/** The list key of a picture at its place in a gallery (grid cells and viewer pages). */
export function pictureKey(picture: Picture, index: number): string {
  return `${index}:${picture.image.path}`;
}
