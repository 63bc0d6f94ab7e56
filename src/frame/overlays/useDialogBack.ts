import { useEffect, useRef } from 'react';

import { systemBack } from '../../platform/systemBack';

const nothing = () => {};

/**
 * While a modal dialog is up it stands over all of the app, whatever screen lies under it: the
 * back press (Escape, the browser's, Android's) is the dialog's, calling `onBack`, or doing
 * nothing for a dialog that only its owner closes.
 */
export function useDialogBack(visible: boolean, onBack: () => void = nothing): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!visible) return undefined;
    return systemBack.subscribe(() => latest.current(), { coversApp: true });
  }, [visible]);
}
