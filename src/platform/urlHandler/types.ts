/** How an address is opened. Only `inAppBrowser` varies; the rest is fixed for every address. */
export interface UrlOpenOptions {
  /** Use the platform's in-app browser view where it has one (iOS); else the external handler. */
  readonly inAppBrowser: boolean;
  /** Never an embedded web view inside the app's own screens. */
  readonly embeddedWebView: false;
  readonly enableJavaScript: false;
  readonly enableDomStorage: false;
  readonly headers: Readonly<Record<string, string>>;
  readonly universalLinksOnly: false;
}

/** The platform's URL handler. */
export interface UrlHandler {
  /** Whether some application can open `url`; a missing answer counts as no. */
  canOpen(url: string): Promise<boolean | null | undefined>;
  /** Asks the platform to open `url`; the answer says whether it did. Never rejects. */
  open(url: string, options: UrlOpenOptions): Promise<boolean>;
}
