import type { FilledSlot } from '../../core/featureSlots';
import type { AppConfig } from '../../config/types/appConfig';

/**
 * The features that fill the screens' slots (banner strip, native ad cards, the viewer's
 * actions, the check after each draw), built once for the configuration. A feature joins the app
 * by adding its `fill(slot, value)` here; the screens never import a feature.
 */
export function appFeatures(_config: AppConfig): readonly FilledSlot[] {
  return [];
}
