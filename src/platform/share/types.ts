/** What is handed to the share sheet: one file, no text and no subject. */
export interface ShareRequest {
  readonly fileName: string;
  readonly bytes: Uint8Array;
  readonly mimeType: string;
}

/**
 * `completed` also covers a sheet the user closed without choosing a target; `downloaded`: with
 * no share sheet, the file was handed to the browser's download instead.
 */
export type ShareOutcome = 'completed' | 'downloaded' | 'unavailable';

/** The platform's share sheet. */
export interface ShareService {
  /** Opens the share sheet for the file and settles when the sheet is done with it. */
  shareFile(request: ShareRequest): Promise<ShareOutcome>;
}

/** The title of the system share sheet where the platform shows one. */
export const SHARE_SHEET_TITLE = 'Share';
