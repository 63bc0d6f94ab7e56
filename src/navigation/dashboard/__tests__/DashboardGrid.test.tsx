/*
 * Mounts the grid without the dashboard screen around it and sets `reach` by hand, to check which
 * cards have views at a given scroll depth.
 */
import { screen } from '@testing-library/react-native';

import type { DashboardActivity } from '../../../config/types/activity';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { SnackbarHost } from '../../../frame/overlays/SnackbarHost';
import { activityOf, DASHBOARD, fixtureConfig } from '../../../frame/testing/navigationFixture';
import { renderInStack } from '../../../frame/testing/renderInStack';
import { DashboardGrid } from '../DashboardGrid';
import { resolveCards } from '../resolveCards';

function renderGrid(reach: number) {
  const config = fixtureConfig();
  const dashboard = activityOf(config, DASHBOARD) as DashboardActivity;
  const cards = resolveCards(dashboard, config);
  const grid = (at: number) => (
    <ThemeProvider theme={config.theme}>
      <SnackbarHost>
        <DashboardGrid cards={cards} columns={2} reach={at} />
      </SnackbarHost>
    </ThemeProvider>
  );
  const view = renderInStack(grid(reach), { config, route: DASHBOARD });
  // Renders again with the same cards and configuration, so `reach` is the only input that
  // changes.
  return { ...view, reachTo: (at: number) => view.rerenderScreen(grid(at)) };
}

describe('DashboardGrid', () => {
  it('creates card views as they come within a cell of the scrolled-to offset, and keeps them', async () => {
    // 750 wide: cells of 375. The tiles start under the first heading; the ad card below them.
    const view = renderGrid(0);
    // The grid starts at most 480 wide, so two columns give cells of 240; at reach 0 the tiles due
    // are those whose top is at most 240.
    expect(await screen.findByRole('button', { name: 'Night Sea' })).toBeTruthy();
    // A heading is as tall as its content, so it is drawn whatever the reach.
    expect(screen.getByRole('header', { name: 'more wallpapers' })).toBeTruthy();
    expect(screen.queryAllByLabelText('Advertisement')).toHaveLength(0);
    expect(screen.queryByRole('link', { name: 'more apps' })).toBeNull();

    // Now tops up to 1500 + 240 = 1740 are due, which takes in the ad cards and the link tile.
    view.reachTo(1500);
    expect(await screen.findByRole('link', { name: 'more apps' })).toBeTruthy();
    expect(screen.getAllByLabelText('Advertisement')).toHaveLength(2);
  });
});
