import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DashboardActivity } from '../../../config/types/activity';
import { activityOf, DASHBOARD, fixtureConfig } from '../../../frame/testing/navigationFixture';
import { renderInStack } from '../../../frame/testing/renderInStack';
import { DashboardScreen } from '../DashboardScreen';
import { FeatureProvider, fill } from '../../../core/featureSlots';
import { nativeAdSlot, type NativeAdSlotBuilder } from '../nativeAdSlot';
import { cardRenders } from '../testing/renderProbe';
import { afterFrameCheckSlot } from '../../../frame/afterFrameCheck';

// Every card kind's view counts its renders.
jest.mock('../cards/TileCardView', () => {
  const { counting } =
    jest.requireActual<typeof import('../testing/renderProbe')>('../testing/renderProbe');
  const actual =
    jest.requireActual<typeof import('../cards/TileCardView')>('../cards/TileCardView');
  return { TileCardView: counting(actual.TileCardView) };
});
jest.mock('../cards/TitleListGroupCardView', () => {
  const { counting } =
    jest.requireActual<typeof import('../testing/renderProbe')>('../testing/renderProbe');
  const actual = jest.requireActual<typeof import('../cards/TitleListGroupCardView')>(
    '../cards/TitleListGroupCardView',
  );
  return { TitleListGroupCardView: counting(actual.TitleListGroupCardView) };
});
jest.mock('../cards/NativeAdCardView', () => {
  const { counting } =
    jest.requireActual<typeof import('../testing/renderProbe')>('../testing/renderProbe');
  const actual = jest.requireActual<typeof import('../cards/NativeAdCardView')>(
    '../cards/NativeAdCardView',
  );
  return { NativeAdCardView: counting(actual.NativeAdCardView) };
});

function scrollerAround(element: ReactTestInstance): ReactTestInstance {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.type === ScrollView) return node;
  }
  throw new Error('not inside a scroll view');
}

// A phone-sized window, so that the lower cards are created only on the way down.
const phone = { width: 400, height: 500, scale: 2, fontScale: 1 };
const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

describe('DashboardScreen while scrolling', () => {
  beforeEach(() => {
    cardRenders.clear();
    Dimensions.set({ window: phone, screen: phone });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    act(() => Dimensions.set(initial));
  });

  it('draws no card again on a scroll step, while the bar follows and new cards come in', async () => {
    const config = fixtureConfig();
    const dashboard = activityOf(config, DASHBOARD) as DashboardActivity;
    // The native ad cards' builder, filled once as the shell fills it.
    const slot: NativeAdSlotBuilder = () => null;
    let checks = 0;
    const features = [
      fill(nativeAdSlot, slot),
      fill(afterFrameCheckSlot, () => void (checks += 1)),
    ];
    renderInStack(
      <FeatureProvider features={features}>
        <DashboardScreen activity={dashboard} />
      </FeatureProvider>,
      { config, route: DASHBOARD },
    );
    const scroller = scrollerAround(await screen.findByRole('button', { name: 'Night Sea' }));
    expect(screen.queryByRole('link', { name: 'more apps' })).toBeNull();

    for (const y of [1, 8, 30, 120, 260, 400, 600, 900]) {
      const before = new Map(cardRenders);
      const checksBefore = checks;
      await act(async () => {
        fireEvent.scroll(scroller, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 2000 },
            layoutMeasurement: { width: 400, height: 500 },
          },
        });
        // One frame: the scroll handler hands its news to the screen on a later turn.
        jest.advanceTimersByTime(16);
      });
      for (const [key, count] of before) {
        expect([y, key, cardRenders.get(key)]).toEqual([y, key, count]);
      }
      // The frame did not rebuild, the body did: the rate prompt's check still follows.
      if (y === 1 || y === 400) expect([y, checks]).not.toEqual([y, checksBefore]);
    }
    // The steps did redraw the grid: cards further down were created on the way.
    expect(screen.getByRole('link', { name: 'more apps' })).toBeTruthy();
    expect([...cardRenders.values()].every((count) => count === 1)).toBe(true);
  });
});
