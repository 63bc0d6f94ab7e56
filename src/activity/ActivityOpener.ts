import type { Activity, PhotoGalleryActivity } from '../config/types/activity';
import type { ActivityNavigator } from './useActivityNavigator';
import type { AdInterceptor } from './AdInterceptor';

/**
 * The single path by which activities are opened: every interceptor is offered the opening, and
 * the continuation notifies them all before it navigates.
 */
export class ActivityOpener {
  private readonly interceptors: AdInterceptor[] = [];

  register(interceptor: AdInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get registered(): readonly AdInterceptor[] {
    return this.interceptors;
  }

  open(navigator: ActivityNavigator, activity: Activity): Promise<void> {
    return this.runOpening(activity, () => navigator.push(activity.route));
  }

  closeAndOpen(navigator: ActivityNavigator, activity: Activity): Promise<void> {
    navigator.pop();
    return this.open(navigator, activity);
  }

  /** Opens the viewer on picture `index` of `gallery`, after the gallery's own opening chain. */
  openViewer(
    navigator: ActivityNavigator,
    gallery: PhotoGalleryActivity,
    index: number,
  ): Promise<void> {
    return this.runOpening(gallery, () => navigator.pushViewer({ gallery: gallery.route, index }));
  }

  async runOpening(activity: Activity, proceed: () => void): Promise<void> {
    const interceptors = [...this.interceptors];
    const wrapped = () => {
      for (const interceptor of interceptors) interceptor.activityOpened(activity);
      proceed();
    };
    let takenOver = false;
    // Every interceptor is asked, even after one has taken the opening over.
    for (const interceptor of interceptors) {
      if (interceptor.interceptOpen(activity, wrapped)) takenOver = true;
    }
    if (!takenOver) wrapped();
  }
}

let instance: ActivityOpener | undefined;

/** The process-wide opener, created on first use with no interceptors. */
export function activityOpener(): ActivityOpener {
  instance ??= new ActivityOpener();
  return instance;
}
