/** The phone's status and navigation bars. */
export interface SystemBars {
  hide(): void;
  show(): void;
}
