/**
 * The tag that pairs a grid tile with the viewer page of the same picture: its index as decimal
 * text. The toolkit here has no shared-element transition, so the tag travels as a test id on
 * both ends; a transition library can pick it up from there.
 */
export function sharedElementTag(index: number): string {
  return String(index);
}

export function sharedElementTestId(index: number): string {
  return `shared-element-${sharedElementTag(index)}`;
}
