import { safeFileName } from '../files/safeFileName';
import { concreteImageType } from './concreteImageType';
import type { ShareService } from './types';

/** The parts of `navigator` that file sharing needs; absent in browsers without it. */
interface FileSharing {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

/**
 * Web: the Web Share API with one `File`, where the browser says it can share files. A browser
 * that cannot is told apart, so the user hears so; the picture is never downloaded instead. The
 * sheet's title is the browser's own: a `title` would be sent to the target as the subject.
 */
export function createShareService(
  navigatorLike: () => FileSharing | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator,
): ShareService {
  return {
    async shareFile({ fileName, bytes, mimeType }) {
      const name = safeFileName(fileName);
      const file = new File([bytes.slice()], name, { type: concreteImageType(name, mimeType) });
      const sharing = navigatorLike();
      if (!sharing?.share || !sharing.canShare?.({ files: [file] })) return 'unavailable';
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
