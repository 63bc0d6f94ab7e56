import { safeFileName } from '../files/safeFileName';
import { concreteImageType } from './concreteImageType';
import type { ShareService } from './types';

/** The parts of `navigator` that file sharing needs; absent in browsers without it. */
interface FileSharing {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

/** Saves a file through the browser's own download; false where there is no page to do it in. */
export type DownloadFile = (file: File) => boolean;

/** A link to the file's bytes, with the file's name as the name to save it under, clicked. */
export function downloadThroughLink(file: File): boolean {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy of the bytes by the next turn of the event loop.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return true;
}

/**
 * Web: the Web Share API with one `File`, where the browser says it can share files; elsewhere
 * the picture file is downloaded under its name, which is what a browser user expects of a share
 * button there. The sheet's title is the browser's own: a `title` would be sent to the target as
 * the subject.
 */
export function createShareService(
  navigatorLike: () => FileSharing | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator,
  download: DownloadFile = downloadThroughLink,
): ShareService {
  return {
    async shareFile({ fileName, bytes, mimeType }) {
      const name = safeFileName(fileName);
      const file = new File([bytes.slice()], name, { type: concreteImageType(name, mimeType) });
      const sharing = navigatorLike();
      if (!sharing?.share || !sharing.canShare?.({ files: [file] })) {
        return download(file) ? 'downloaded' : 'unavailable';
      }
      try {
        await sharing.share({ files: [file] });
      } catch (error) {
        // Closing the sheet without a target is the user's choice, not a failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      return 'completed';
    },
  };
}

export const shareService: ShareService = createShareService();
