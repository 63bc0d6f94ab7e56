/**
 * Small texts kept for the page the app runs in, which a reload of that page finds again; gone
 * with the page's tab.
 */
export interface PagePlaces {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}
