import type { PreviewMessage } from '../links/previewTexts';
import { linkCardPreviewMessage } from '../links/previewTexts';

/** "RATE" leaves for a web page like any other link: in a preview build it says so instead. */
export const storePagePreviewMessage: PreviewMessage = linkCardPreviewMessage;
