import * as Sharing from 'expo-sharing';

import { temporaryFiles } from '../files';
import type { TemporaryFiles } from '../files/types';
import { SHARE_SHEET_TITLE, type ShareService } from './types';

/** Native: the bytes go to a temporary file of that name, which the system sheet then offers. */
export function createShareService(
  files: TemporaryFiles = temporaryFiles,
  sharing: Pick<typeof Sharing, 'isAvailableAsync' | 'shareAsync'> = Sharing,
): ShareService {
  return {
    async shareFile({ fileName, bytes, mimeType }) {
      if (!(await sharing.isAvailableAsync())) return 'unavailable';
      const file = await files.write(fileName, bytes);
      await sharing.shareAsync(file.uri, {
        mimeType,
        // iOS names types by UTI; any image type is "public.image".
        UTI: mimeType.startsWith('image/') ? 'public.image' : undefined,
        dialogTitle: SHARE_SHEET_TITLE,
      });
      return 'completed';
    },
  };
}

export const shareService: ShareService = createShareService();
