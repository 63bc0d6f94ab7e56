import { type ReactNode, useEffect, useState } from 'react';

import type { AppConfig } from '../../config/types/appConfig';
import type { FilledSlot } from '../../core/featureSlots';
import { useDeferredCode } from '../../core/useDeferredCode';
import type { PastSplash } from './PastSplash';
import { pastSplashCode } from './pastSplashCode';

interface PastSplashGateProps {
  readonly config: AppConfig;
  readonly features?: readonly FilledSlot[];
  /** The splash is the screen on top. */
  readonly onSplash: boolean;
  /** The stack's screens. */
  readonly children: ReactNode;
}

/**
 * Puts the stack inside the layer of the screens past the splash once their code is in. Joining
 * it draws the stack anew, so a splash already drawn without it keeps going without it: the layer
 * joins as the splash leaves, when the stack changes its screens anyway.
 */
export function PastSplashGate({ config, features, onSplash, children }: PastSplashGateProps) {
  const code = useDeferredCode(pastSplashCode);
  const [inBeforeStart] = useState(() => pastSplashCode.current() !== undefined);
  if (code === undefined || (onSplash && !inBeforeStart)) return children;
  return (
    <code.PastSplashLayer config={config} features={features}>
      {children}
    </code.PastSplashLayer>
  );
}

/**
 * A screen past the splash: nothing until its code is in (the gate then draws it anew). Drawn
 * without a splash before it (a link, a failed splash), it asks for the code itself.
 */
export function PastSplashScreen({ render }: { render: (code: PastSplash) => ReactNode }) {
  const code = useDeferredCode(pastSplashCode);
  useEffect(() => {
    void pastSplashCode.load();
  }, []);
  return code === undefined ? null : render(code);
}
