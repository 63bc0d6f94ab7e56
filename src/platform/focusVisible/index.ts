import { useState } from 'react';

import type { UseFocusRing } from './types';

/** On phones only a keyboard or a switch focuses a control: the ring shows whenever it has it. */
export const useFocusRing: UseFocusRing = () => {
  const [shown, setShown] = useState(false);
  return { shown, onFocus: () => setShown(true), onBlur: () => setShown(false) };
};
