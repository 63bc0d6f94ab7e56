/*
 * Renders the about screen in a test stack with the dashboard below it, and checks its texts, its
 * bar, its link button and its own About action. The platform's URL handler is replaced by a fake
 * that records what it is asked to open. That one fake serves all the tests here, so its record is
 * emptied before each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AboutActivity } from '../../../config/types/activity';
import { ABOUT_ROUTE } from '../../../config/routes';
import type { FakeUrlHandler } from '../../../platform/testing/FakeUrlHandler';
import { urlHandler } from '../../../platform/urlHandler';
import {
  activityOf,
  DASHBOARD,
  DEVELOPER_PAGE_URL,
  fixtureConfig,
} from '../../../frame/testing/navigationFixture';
import { renderInStack, settle, stackRoutes } from '../../../frame/testing/renderInStack';
import { AboutScreen } from '../AboutScreen';

// Jest lifts this call above the imports, so the factory cannot use names from this module's scope
// and loads the class itself through requireActual. The FakeUrlHandler imported above is only a
// type.
jest.mock('../../../platform/urlHandler', () => {
  const { FakeUrlHandler: Fake } = jest.requireActual<
    typeof import('../../../platform/testing/FakeUrlHandler')
  >('../../../platform/testing/FakeUrlHandler');
  return { urlHandler: new Fake(true) };
});

/**
 * The import already yields the fake made by the mock; the cast only lets the tests reach its
 * `opened` list.
 */
const fakeHandler = urlHandler as FakeUrlHandler;

function renderAbout({ preview = false, background = false } = {}) {
  const config = fixtureConfig({ aboutBackground: background });
  const about = activityOf(config, ABOUT_ROUTE) as AboutActivity;
  return renderInStack(<AboutScreen activity={about} />, {
    config,
    route: ABOUT_ROUTE,
    below: [DASHBOARD],
    preview,
  });
}

describe('AboutScreen', () => {
  beforeEach(() => {
    // Emptied in place, because the same fake instance lives on through the whole module.
    fakeHandler.opened.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows both versions, the app and the developer, under a bar with back and About', async () => {
    renderAbout();
    expect(await screen.findByText('VERSION 2.0.10 / 1.0.0')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Sample Walls' })).toBeTruthy();
    expect(screen.getByText('Ada Example')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'About' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it("opens the developer's page from its button", async () => {
    renderAbout();
    fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // Opening is asynchronous, so the record is read only after pending work has run.
    await settle();
    expect(fakeHandler.opened.map((o) => o.url)).toEqual([DEVELOPER_PAGE_URL]);
  });

  it("explains instead of opening the developer's page in a preview build", async () => {
    renderAbout({ preview: true });
    fireEvent.press(await screen.findByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    expect(screen.getByText("Sorry, developer's page cannot be shown in preview.")).toBeTruthy();
    expect(
      screen.getByText(
        "On a real device tapping this button will open developer's page in default browser.",
      ),
    ).toBeTruthy();
    // Waits before checking that nothing was opened; otherwise a late call could slip past the
    // assertion.
    await settle();
    expect(fakeHandler.opened).toEqual([]);
  });

  it('pushes a second about screen from its own About action', async () => {
    renderAbout();
    fireEvent.press(await screen.findByRole('button', { name: 'About' }));
    await settle();
    // The action pushes a new entry even though an about screen is already on top, so the route
    // appears twice above the dashboard.
    expect(stackRoutes()).toEqual([DASHBOARD, ABOUT_ROUTE, ABOUT_ROUTE]);
  });
});
