/** The font family a style names to draw `face` with: the page declares each face by its name. */
export function faceFamily(face: string): string {
  return face;
}
