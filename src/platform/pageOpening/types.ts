/** How the page the app runs in was opened. */
export interface PageOpening {
  /**
   * True when the page was opened at its address (typed in, followed from a link), with no
   * history of the app's own behind it; false on a reload or a return through the history.
   */
  openedAtItsAddress(): boolean;
}
