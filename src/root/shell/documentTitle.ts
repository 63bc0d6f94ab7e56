/**
 * The browser tab's title: the screen's own title before the app's, or the app's alone where the
 * screen has none or is named after the app.
 */
export function documentTitle(appTitle: string, screenTitle: string | undefined): string {
  const screen = screenTitle?.trim() ?? '';
  if (screen === '' || screen === appTitle) return appTitle;
  return `${screen} — ${appTitle}`;
}
