/*
 * Renders the activity scaffold inside a navigation stack and checks it from the user's side:
 * which controls the app bar shows, where they lead, and what a screen reader can reach while the
 * overflow menu is open. The second group supplies its own after-frame check through the feature
 * slot and watches when it runs. Both groups use fake timers, so frames and closing animations
 * follow the test's clock. Navigation is judged by the text of the opened screen and by the
 * stack's routes, listed from the bottom up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ABOUT_ROUTE } from '../../config/routes';
import { aboutAction } from '../../config/types/appBarActions';
import {
  activityOf,
  DASHBOARD,
  fixtureConfig,
  GALLERY_A,
  galleryActivity,
} from '../testing/navigationFixture';
import { renderInStack, settle, stackRoutes } from '../testing/renderInStack';
import { ActivityScaffold } from '../ActivityScaffold';
import { FeatureProvider, fill } from '../../core/featureSlots';
import { afterFrameCheckSlot } from '../afterFrameCheck';
import { talkBackReaches } from '../testing/talkBackReaches';

/**
 * Gives the gallery `actionCount` copies of the same action. They all read 'About', so the tests
 * tell icons from menu entries by role and count, not by name.
 */
function renderGallery(actionCount: number, below: string[] = [DASHBOARD]) {
  const config = fixtureConfig({ galleryActions: Array(actionCount).fill(aboutAction) });
  const activity = activityOf(config, GALLERY_A);
  return renderInStack(
    <ActivityScaffold activity={activity}>
      <Text>gallery content</Text>
    </ActivityScaffold>,
    { config, route: GALLERY_A, below },
  );
}

describe('ActivityScaffold app bar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a single action as one icon button, with no overflow menu', async () => {
    renderGallery(1);
    expect(await screen.findByRole('header', { name: 'Night Sea' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
    expect(screen.getByText('gallery content')).toBeTruthy();
  });

  // Five is more than the three that fit as icons, so the split keeps the first two on the bar and
  // sends 5 - 2 = 3 to the menu.
  it('shows five actions as two icons and a menu holding the other three', async () => {
    renderGallery(5);
    await screen.findByRole('header', { name: 'Night Sea' });
    expect(screen.getAllByRole('button', { name: 'About' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));

    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'About',
      'About',
      'About',
    ]);
    fireEvent.press(entries[2]!);
    expect(await screen.findByText(`opened ${ABOUT_ROUTE}`)).toBeTruthy();
    // The menu is drawn in the portal, outside the gallery, so covering the gallery would not
    // remove it: the entry has to close it as well as navigate.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  // Four actions are the fewest that bring up the menu: two icons and two entries.
  it('keeps the screen under the open menu out of TalkBack’s reach, and gives it back on closing', async () => {
    renderGallery(4);
    await screen.findByRole('header', { name: 'Night Sea' });
    // A function, so that each check reads the tree as it is then. Hidden elements are included
    // because the text must still be found while the menu covers it.
    const content = () => screen.getByText('gallery content', { includeHiddenElements: true });
    expect(talkBackReaches(content())).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(talkBackReaches(content())).toBe(false);
    expect(talkBackReaches(screen.getAllByRole('menuitem')[0]!)).toBe(true);
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    // Paper takes the menu out of the tree only once its closing animation is over, so the entries
    // are counted after that.
    await settle();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(talkBackReaches(content())).toBe(true);
  });

  it('closes the menu without choosing when the user taps outside it', async () => {
    renderGallery(4);
    await screen.findByRole('header', { name: 'Night Sea' });
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // Screen readers skip the scrim beside the modal menu (they close it with their escape gesture).
    fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
    await settle();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // The unchanged stack shows that no entry was chosen: a choice would have added the about
    // route on top.
    expect(stackRoutes()).toEqual([DASHBOARD, GALLERY_A]);
  });

  it('pushes the about screen from the About icon', async () => {
    renderGallery(1);
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    expect(await screen.findByText(`opened ${ABOUT_ROUTE}`)).toBeTruthy();
    expect(stackRoutes()).toEqual([DASHBOARD, GALLERY_A, ABOUT_ROUTE]);
  });

  it('chooses the leading control by the navigation kind', async () => {
    const config = fixtureConfig();
    // The back button also needs a screen to return to: with nothing below it, the bar has no
    // leading control. 'none' shows none even above the dashboard, and the drawer button does not
    // depend on the stack.
    const cases = [
      { navigation: 'backButton', below: [DASHBOARD], expected: 'Back' },
      { navigation: 'backButton', below: [], expected: null },
      { navigation: 'none', below: [DASHBOARD], expected: null },
      { navigation: 'drawer', below: [], expected: 'Open navigation menu' },
    ] as const;
    for (const { navigation, below, expected } of cases) {
      const activity = galleryActivity(GALLERY_A, 'Night Sea', [], { navigation });
      const view = renderInStack(<ActivityScaffold activity={activity}>{null}</ActivityScaffold>, {
        config,
        route: GALLERY_A,
        below,
      });
      await screen.findByRole('header', { name: 'Night Sea' });
      // Both labels are looked for in every case, so a wrong control or a second one fails the
      // test just as a missing one does.
      const leading = ['Back', 'Open navigation menu'].filter(
        (name) => screen.queryByRole('button', { name }) !== null,
      );
      // The case's own values are compared along with the result so that a failure message says
      // which case it was.
      expect({ navigation, below, leading }).toEqual({
        navigation,
        below,
        leading: expected ? [expected] : [],
      });
      // Each case starts without the previous screen still mounted.
      view.unmount();
    }
  });

  it('goes back from the back control', async () => {
    renderGallery(1);
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText(`opened ${DASHBOARD}`)).toBeTruthy();
    // Lets updates still pending from going back finish before the stack is read.
    await act(async () => undefined);
    expect(stackRoutes()).toEqual([DASHBOARD]);
  });
});

describe('ActivityScaffold after-frame check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the supplied check after the frame that follows a build, with the screen navigator', async () => {
    const config = fixtureConfig();
    const checks: string[] = [];
    renderInStack(
      <FeatureProvider
        features={[
          fill(afterFrameCheckSlot, (navigator) => {
            // Records the type of `push`, which shows that the check receives a usable navigator
            // and, by the list's length, that it ran once.
            checks.push(typeof navigator.push);
          }),
        ]}
      >
        <ActivityScaffold activity={activityOf(config, GALLERY_A)}>{null}</ActivityScaffold>
      </FeatureProvider>,
      { config, route: GALLERY_A },
    );
    await screen.findByRole('header', { name: 'Night Sea' });
    // Nothing yet: the build only requests a frame, and the check waits for it.
    expect(checks).toEqual([]);
    await act(async () => {
      // 50 ms is well over one frame, about 16 ms on the fake clock.
      jest.advanceTimersByTime(50);
    });
    expect(checks).toEqual(['function']);
  });

  // The counts are compared with each other, not with fixed numbers, since one step may build the
  // screen more than once and each build schedules a check.
  it('checks again on every build and when the screen comes back on top, never while covered', async () => {
    const config = fixtureConfig();
    let checks = 0;
    const features = [fill(afterFrameCheckSlot, () => void (checks += 1))];
    const screenOf = (label: string) => (
      <FeatureProvider features={features}>
        <ActivityScaffold activity={activityOf(config, GALLERY_A)}>
          <Text>{label}</Text>
        </ActivityScaffold>
      </FeatureProvider>
    );
    const { navigation, rerenderScreen } = renderInStack(screenOf('first'), {
      config,
      route: GALLERY_A,
    });
    await screen.findByText('first');
    await act(async () => jest.advanceTimersByTime(50));
    // Taken after the frame has run, so a later rise can come only from a later build.
    const afterFirst = checks;
    expect(afterFirst).toBeGreaterThan(0);

    rerenderScreen(screenOf('second'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(checks).toBeGreaterThan(afterFirst);

    // The gallery stays mounted under the about screen but loses focus, which is what stops its
    // checks.
    await act(async () => navigation.navigate(ABOUT_ROUTE));
    await act(async () => jest.advanceTimersByTime(50));
    // Read after time has passed, so that a check left over from the navigation itself is not
    // blamed on the rebuild that follows.
    const whileCovered = checks;
    rerenderScreen(screenOf('third'));
    await act(async () => jest.advanceTimersByTime(50));
    expect(checks).toBe(whileCovered);

    // No new content is passed in this time: regaining focus alone rebuilds the screen and
    // schedules the check.
    await act(async () => navigation.goBack());
    await act(async () => jest.advanceTimersByTime(50));
    expect(checks).toBeGreaterThan(whileCovered);
  });
});
