import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useAppConfig } from '../../config/AppConfigContext';
import { storePageBaseUrl } from '../../config/settings';
import { storeReview } from '../../platform/storeReview';
import {
  ratePromptService,
  type RatePromptRequest,
  type RatePromptService,
} from '../../services/rate/RatePromptService';
import { linkCardPreviewMessage, type PreviewMessage } from '../links/previewTexts';
import { useExternalLink } from '../links/useExternalLink';
import { AppDialog } from '../overlays/AppDialog';

/**
 * The rating dialog, mounted once by the shell: shows what the rate prompt service asks, and
 * after "RATE" opens the app's store page (in a preview build, the preview message instead).
 */
export function RatePromptHost({ service = ratePromptService() }: { service?: RatePromptService }) {
  const config = useAppConfig();
  const [request, setRequest] = useState<RatePromptRequest | null>(null);
  useEffect(() => service.attachPresenter(setRequest), [service]);
  const storeUrl = storePageUrl(config.ratePrompt.storeId);
  const openStorePage = useExternalLink(storeUrl, storePagePreviewMessage);

  const answer = useCallback(
    (choice: (request: RatePromptRequest) => void) => () => {
      if (request === null) return;
      setRequest(null);
      choice(request);
    },
    [request],
  );

  return (
    <AppDialog
      visible={request !== null}
      title="Rate app"
      text={request?.message || DEFAULT_MESSAGE}
      buttons={[
        {
          label: 'RATE',
          onPress: answer((r) => {
            r.rate();
            // A build that knows no store page has nothing to open; the answer still counts.
            if (storeUrl !== '') openStorePage();
          }),
        },
        { label: 'MAYBE LATER', onPress: answer((r) => r.later()) },
        { label: 'NO THANKS', onPress: answer((r) => r.noThanks()) },
      ]}
      onDismiss={answer((r) => r.later())}
    />
  );
}

/** The body when the configuration gives no message. */
const DEFAULT_MESSAGE =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

/** "RATE" leaves for a web page like any other link: in a preview build it says so instead. */
const storePagePreviewMessage: PreviewMessage = linkCardPreviewMessage;

/**
 * The app's page in its store. The Android store finds the app by its store id; on iOS the build
 * knows its App Store address (there is no store id), and the in-app review usually runs instead.
 */
function storePageUrl(storeId: string): string {
  if (Platform.OS === 'ios') return storeReview.storeUrl() ?? '';
  return storePageBaseUrl + encodeURIComponent(storeId);
}
