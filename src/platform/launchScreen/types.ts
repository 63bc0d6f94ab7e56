/** The system's launch screen, shown from the tap on the icon until the app's first frame. */
export interface LaunchScreen {
  /** Takes the launch screen away; later calls do nothing. */
  release(): void;
}
