/*
 * Runs ActivityOpener against a fake navigator and fake interceptors that write to one shared log,
 * so each test checks the order of calls across them as well as the calls themselves. The activity
 * opened is a real gallery from the app's config. Each test makes its own opener, because
 * interceptors stay registered and the process-wide one would carry them from test to test.
 */
import { getAppConfig } from '../../config/appConfig';
import type { PhotoGalleryActivity } from '../../config/types/activity';
import type { ActivityNavigator } from '../useActivityNavigator';
import { ActivityOpener } from '../ActivityOpener';
import type { AdInterceptor } from '../AdInterceptor';

function firstGallery(): PhotoGalleryActivity {
  for (const entry of getAppConfig().activities) {
    if (entry.kind === 'photoGallery') return entry.activity;
  }
  // Fails while the file loads, as the call below is outside any test.
  throw new Error('The app has no gallery.');
}

const gallery = firstGallery();

function recordingNavigator(log: string[]): ActivityNavigator {
  return {
    push: (route) => log.push(`push ${route}`),
    pushViewer: ({ gallery: route, index }) => log.push(`viewer ${route} ${index}`),
    pop: () => log.push('pop'),
    replaceAll: (route) => log.push(`replaceAll ${route}`),
  };
}

/**
 * With `takeOver`, the fake keeps `proceed` so that a test can call `resume` later, as when an
 * interstitial closes; without it, `resume` does nothing.
 */
function interceptor(name: string, log: string[], takeOver = false) {
  let kept: (() => void) | undefined;
  const it: AdInterceptor = {
    interceptOpen: (activity, proceed) => {
      log.push(`${name} asked ${activity.route}`);
      if (takeOver) kept = proceed;
      return takeOver;
    },
    activityOpened: (activity) => log.push(`${name} opened ${activity.route}`),
  };
  return { it, resume: () => kept?.() };
}

describe('ActivityOpener', () => {
  it('pushes at once and notifies nobody when no interceptor is registered', async () => {
    const log: string[] = [];
    await new ActivityOpener().open(recordingNavigator(log), gallery);
    expect(log).toEqual([`push ${gallery.route}`]);
  });

  it('asks every interceptor even after one takes over, and navigates once when resumed', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    const first = interceptor('ads', log, true);
    const second = interceptor('banner', log);
    opener.register(first.it);
    opener.register(second.it);

    await opener.open(recordingNavigator(log), gallery);
    // The promise of `open` resolves although nothing has been pushed: it does not wait for the
    // interceptor that took over.
    expect(log).toEqual([`ads asked ${gallery.route}`, `banner asked ${gallery.route}`]);

    first.resume();
    // Resuming notifies both interceptors in order of registration, including the one that
    // declined, and then pushes once.
    expect(log.slice(2)).toEqual([
      `ads opened ${gallery.route}`,
      `banner opened ${gallery.route}`,
      `push ${gallery.route}`,
    ]);
  });

  it('closeAndOpen closes what is on top before the opening chain runs', async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    opener.register(interceptor('consent', log).it);
    await opener.closeAndOpen(recordingNavigator(log), gallery);
    expect(log).toEqual([
      'pop',
      `consent asked ${gallery.route}`,
      `consent opened ${gallery.route}`,
      `push ${gallery.route}`,
    ]);
  });

  it("opens the viewer through the gallery's opening chain, once resumed", async () => {
    const log: string[] = [];
    const opener = new ActivityOpener();
    const ads = interceptor('ads', log, true);
    opener.register(ads.it);

    await opener.openViewer(recordingNavigator(log), gallery, 5);
    expect(log).toEqual([`ads asked ${gallery.route}`]);

    ads.resume();
    // The interceptors see the gallery's route; the picture index 5 reaches the navigator alone.
    expect(log.slice(1)).toEqual([`ads opened ${gallery.route}`, `viewer ${gallery.route} 5`]);
  });
});
