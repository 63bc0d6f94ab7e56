/** Opens the about screen ("/about") directly, without the activity opener. */
export interface AboutAction {
  readonly kind: 'about';
}

/** An app-bar action as data; its icon and menu forms are drawn by the navigation layer. */
export type AppBarAction = AboutAction;

export const aboutAction: AboutAction = Object.freeze({ kind: 'about' });
