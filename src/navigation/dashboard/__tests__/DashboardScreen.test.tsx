/*
 * Mounts the whole dashboard screen over the fixture configuration and drives it with presses,
 * typed queries and layout events. Two records outlive a single test: the fake URL handler's list,
 * and the list filled by a listener registered with the activity opener when the module loads. The
 * first group of tests empties both before each test. Positions are read from the grid's absolute
 * styles, because no real layout takes place under Jest.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { activityOpener } from '../../../activity/ActivityOpener';
import type { DashboardActivity } from '../../../config/types/activity';
import type { FakeUrlHandler } from '../../../platform/testing/FakeUrlHandler';
import { urlHandler } from '../../../platform/urlHandler';
import {
  activityOf,
  DASHBOARD,
  fixtureConfig,
  GALLERY_B,
  MORE_APPS_URL,
} from '../../../frame/testing/navigationFixture';
import { renderInStack, settle } from '../../../frame/testing/renderInStack';
import { DashboardScreen } from '../DashboardScreen';
import { FeatureProvider, fill } from '../../../core/featureSlots';
import { nativeAdSlot, type NativeAdSlotBuilder } from '../nativeAdSlot';

// Lifted above the imports by Jest, hence the class loaded inside the factory; the screen and the
// tests then share this one instance.
jest.mock('../../../platform/urlHandler', () => {
  const { FakeUrlHandler: Fake } = jest.requireActual<
    typeof import('../../../platform/testing/FakeUrlHandler')
  >('../../../platform/testing/FakeUrlHandler');
  return { urlHandler: new Fake(true) };
});

const opened: string[] = [];
// Registered once for the whole module, so `opened` has to be emptied between tests, not replaced.
// Returning false from interceptOpen lets the opening go ahead, which the gallery test confirms by
// finding the opened route's text.
activityOpener().register({
  interceptOpen: () => false,
  activityOpened: (activity) => opened.push(activity.route),
});

/**
 * Each option left out keeps the default: no preview, no ad slot, the fixture's banner setting and
 * the renderer's own insets.
 */
function renderDashboard({
  preview = false,
  slot,
  bannerStripEnabled,
  bottomInset,
}: {
  preview?: boolean;
  slot?: NativeAdSlotBuilder;
  bannerStripEnabled?: boolean;
  bottomInset?: number;
} = {}) {
  const config = fixtureConfig();
  const configured = activityOf(config, DASHBOARD) as DashboardActivity;
  // A copy, so the configuration keeps its own activity. `??` falls back only when the option is
  // missing, so an explicit false still turns the strip off.
  const dashboard = {
    ...configured,
    bannerStripEnabled: bannerStripEnabled ?? configured.bannerStripEnabled,
  };
  const ui = <DashboardScreen activity={dashboard} />;
  // The provider is added only when a slot is given; the test of empty ad cards depends on there
  // being none.
  return renderInStack(
    slot ? <FeatureProvider features={[fill(nativeAdSlot, slot)]}>{ui}</FeatureProvider> : ui,
    {
      config,
      route: DASHBOARD,
      preview,
      insets: bottomInset === undefined ? undefined : { bottom: bottomInset },
    },
  );
}

/** The grid box a card was placed in (the nearest ancestor with a packed width). */
function boxOf(element: ReactTestInstance) {
  // Climbs from the element towards the root and stops at the first absolute style with a numeric
  // width. The screen's header is also absolute but sets only its edges, so it never matches.
  // Styles may be nested arrays, hence the flattening.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && typeof style.width === 'number') return style;
  }
  throw new Error('not inside a grid box');
}

describe('DashboardScreen', () => {
  beforeEach(() => {
    opened.length = 0;
    (urlHandler as FakeUrlHandler).opened.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the bar, the visible headings and every tile in the packed arrangement', async () => {
    renderDashboard();
    expect(await screen.findByRole('header', { name: 'more wallpapers' })).toBeTruthy();
    // The first heading has size 0: it keeps its place and shows nothing; the bar has the title.
    expect(
      screen
        .getAllByRole('header')
        .map((h) => h.props.children)
        .sort(),
    ).toEqual(['Sample Walls', 'more wallpapers']);
    const tall = boxOf(screen.getByRole('button', { name: 'Night Sea' }));
    const upper = boxOf(screen.getByRole('button', { name: 'Dunes' }));
    const lower = boxOf(screen.getByRole('button', { name: 'Desert Copy' }));
    // Boxes are compared with each other and not with fixed pixels: the tall tile starts at the
    // left edge and the two small ones one box width in. If those are 240 high each, the tall one
    // must be 480.
    expect([tall.left, upper.left, lower.left]).toEqual([0, upper.width, upper.width]);
    expect(upper.top).toBe(tall.top);
    expect(lower.top).toBe(upper.top + upper.height);
    expect(tall.height).toBe(upper.height + lower.height);
    // Found without scrolling, because the screen starts its reach at the full window height.
    expect(screen.getByRole('link', { name: 'more apps' })).toBeTruthy();
  });

  it('opens a gallery tile through the activity opener', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Dunes' }));
    expect(await screen.findByText(`opened ${GALLERY_B}`)).toBeTruthy();
    expect(opened).toEqual([GALLERY_B]);
  });

  it('opens the link tile in the platform handler', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByRole('link', { name: 'more apps' }));
    await settle();
    expect((urlHandler as FakeUrlHandler).opened.map((o) => o.url)).toEqual([MORE_APPS_URL]);
  });

  it('explains instead of opening the link tile in a preview build', async () => {
    renderDashboard({ preview: true });
    fireEvent.press(await screen.findByRole('link', { name: 'more apps' }));
    expect(screen.getByText('Sorry, you cannot open a website in preview.')).toBeTruthy();
    expect(
      screen.getByText('On a real device the provided URL will be opened in the default browser.'),
    ).toBeTruthy();
    await settle();
    // Read after settling, so that an opening that was merely delayed would still be caught.
    expect((urlHandler as FakeUrlHandler).opened).toEqual([]);
    await settle(4000);
    // The message fades out once its time is up.
    await settle(300);
    expect(screen.queryByText('Sorry, you cannot open a website in preview.')).toBeNull();
  });

  it('keeps native ad cards as empty dark cards when no ad slot is built', async () => {
    renderDashboard();
    await screen.findByRole('header', { name: 'more wallpapers' });
    // Both cards of the fixture keep their boxes; a missing slot does not count as a failed ad.
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(2);
  });

  it('removes a native ad card whose ad fails, moving the cards below it up', async () => {
    // One slot per card: the card's failure callback tells them apart.
    const names = new Map<() => void, string>();
    // The callback serves as the card's identity, so a name stays put only while a card passes the
    // same function on every render. The size is read before the entry is added: the first card
    // becomes `test ad 1`, the second `test ad 2`.
    const failingSlot: NativeAdSlotBuilder = (_dashboard, onFailed) => {
      if (!names.has(onFailed)) names.set(onFailed, `test ad ${names.size + 1}`);
      const name = names.get(onFailed);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onFailed}>
          <Text>{name}</Text>
        </Pressable>
      );
    };
    renderDashboard({ slot: failingSlot });
    const heading = await screen.findByRole('header', { name: 'more wallpapers' });
    // Headings are as tall as their content: give this one its measured height.
    fireEvent(heading, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 65 } },
    });
    // Both values are taken after the heading has its height and before the ad fails, so the
    // removed card is the only cause of the later shift.
    const linkTop = boxOf(screen.getByRole('link', { name: 'more apps' })).top;
    const adHeight = boxOf(screen.getByText('test ad 1')).height;

    fireEvent.press(screen.getByRole('button', { name: 'test ad 1' }));
    await settle();
    // The failed card is gone altogether, not left behind as an empty box: two labels become one.
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(1);
    // With the link at 800 and an ad card 240 high, for example, the link must end up at 560.
    expect(boxOf(screen.getByRole('link', { name: 'more apps' })).top).toBe(linkTop - adHeight);
    // The other cards keep their order: the heading, then the second ad card right under it.
    const headingBox = boxOf(screen.getByRole('header', { name: 'more wallpapers' }));
    // 65 is the height handed to the heading in the layout event above; the packing uses it to
    // place whatever follows.
    expect(boxOf(screen.getByText('test ad 2')).top).toBe(headingBox.top + 65);
  });

  it('replaces the grid with the results while a query is active', async () => {
    renderDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'moonlit');
    await settle();
    // The heading belongs to the grid, so its absence shows that the tile found next comes from
    // the search results.
    expect(screen.queryByRole('header', { name: 'more wallpapers' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Night Sea' })).toBeTruthy();

    // Clearing the text ends the query and brings the grid back, with no need to close the search
    // bar.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '');
    await settle();
    expect(screen.getByRole('header', { name: 'more wallpapers' })).toBeTruthy();
  });
});

describe('the foot of the dashboard', () => {
  // Passed in as the bottom inset. With the dashboard's own end space of 8, the room expected at
  // the foot is 34 + 8 = 42.
  const HOME_INDICATOR = 34;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Room below the last card or result: the list's own and the banner place's, added up. */
  function roomBelow(list: ReactTestInstance): number {
    // Adds the list's padding to the strip's, a missing one counting as 0. Without a strip the
    // list holds all 42; with one, the list keeps 8 and the strip 34. Adding them up exposes an
    // inset that is applied twice or not at all.
    const own = StyleSheet.flatten(list.props.contentContainerStyle);
    const foot = screen.queryByTestId('banner-foot');
    const strip = foot ? StyleSheet.flatten(foot.props.style) : undefined;
    return Number(own?.paddingBottom ?? 0) + Number(strip?.paddingBottom ?? 0);
  }
  // A function, because the scroll views change once results appear and must be looked up again.
  const lists = () => screen.UNSAFE_getAllByType(ScrollView);

  // The first entry of each row only fills the test's name; the second switches the strip.
  it.each([
    ['without a banner strip, the cards and the results keep it', false],
    ['with a banner strip, the strip keeps it and the cards do not', true],
  ])('clears the gesture bar once: %s', async (_case, bannerStripEnabled) => {
    renderDashboard({ bannerStripEnabled, bottomInset: HOME_INDICATOR });
    await screen.findByRole('header', { name: 'more wallpapers' });
    // Comparing with the flag checks both cases: the strip is there when enabled and absent
    // otherwise.
    expect(screen.queryByTestId('banner-foot') !== null).toBe(bannerStripEnabled);
    // The one-element array also requires that a single scroll view is mounted before any search.
    expect(lists().map(roomBelow)).toEqual([HOME_INDICATOR + 8]);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'moonlit');
    await settle();
    // The results are handed to CrossFade as its second child, so the last scroll view is taken as
    // theirs; they must leave the same room as the cards.
    expect(roomBelow(lists().at(-1)!)).toBe(HOME_INDICATOR + 8);
  });
});
