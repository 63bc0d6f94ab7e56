/*
 * Exercises activity search from the outside: the tests render a gallery screen above the
 * dashboard, press the Search button, type into the field and check what is on screen.
 * `openSearch` has to run before `type`, which finds the field by its placeholder and throws while
 * the bar is closed. Routes reported by the opener gather in one shared array that is emptied
 * before each test. Timers are faked, so the steps await `settle` before looking at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { activityOpener } from '../../../activity/ActivityOpener';
import { ActivityScaffold } from '../../ActivityScaffold';
import {
  activityOf,
  DASHBOARD,
  fixtureConfig,
  GALLERY_A,
  GALLERY_C,
} from '../../testing/navigationFixture';
import { renderInStack, settle, stackRoutes } from '../../testing/renderInStack';

const opened: string[] = [];
activityOpener().register({
  interceptOpen: () => false,
  activityOpened: (activity) => opened.push(activity.route),
});

async function openSearch() {
  const config = fixtureConfig();
  const view = renderInStack(
    <ActivityScaffold activity={activityOf(config, GALLERY_A)}>
      <Text>gallery content</Text>
    </ActivityScaffold>,
    { config, route: GALLERY_A, below: [DASHBOARD] },
  );
  // Waits for the button to appear, since the bar can only be opened once the screen has rendered.
  fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
  await settle();
  return view;
}

async function type(text: string) {
  // Replaces the whole text rather than appending, so typing '' clears the query.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  await settle();
}

/**
 * Button labels that are not results. A button newly added to either bar has to be listed here, or
 * `resultTitles` counts it as a row.
 */
const BAR_CONTROLS = ['Back', 'Search', 'About', 'Clear and close search', 'Close search'];

/** The rows of the results list, in order. */
function resultTitles(): string[] {
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => !BAR_CONTROLS.includes(label));
}

describe('activity search in a screen', () => {
  beforeEach(() => {
    // Emptied in place because the registered callback keeps pushing to this same array.
    opened.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the screen content while the query is empty or blank', async () => {
    await openSearch();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(screen.getByText('gallery content')).toBeTruthy();
    await type('moonlit');
    expect(screen.queryByText('gallery content')).toBeNull();
    await type('');
    expect(screen.getByText('gallery content')).toBeTruthy();
    // White space alone is no query either: it would list every gallery.
    await type('   ');
    expect(screen.getByText('gallery content')).toBeTruthy();
  });

  it('lists the activities with matching keywords, whatever the letter case', async () => {
    await openSearch();
    await type('amber ridge');
    const lower = resultTitles();
    expect(lower).toEqual(['Dunes', 'Desert Copy']);
    await type('AMBER RIDGE');
    expect(resultTitles()).toEqual(lower);
  });

  it('shows "No matches found" when nothing matches', async () => {
    await openSearch();
    await type('xqzvwk');
    expect(screen.getByText('No matches found')).toBeTruthy();
    // A query without matches is still a query, so the notice takes the content's place; only a
    // blank one brings the content back.
    expect(screen.queryByText('gallery content')).toBeNull();
  });

  it.each(['Sample Walls', 'About'])(
    'never lists the activities without keywords, even for their title %j',
    async (title) => {
      await openSearch();
      await type(title);
      expect(screen.queryByText('gallery content')).toBeNull();
      // `resultTitles` filters out 'About' as a bar label, so a row with that title would go
      // unnoticed here; the role query below covers it.
      expect(resultTitles()).not.toContain('Sample Walls');
      // The only "About" is the app bar's own action, out of reach under the search bar.
      expect(screen.queryAllByRole('button', { name: 'About' })).toHaveLength(0);
      expect(screen.getAllByLabelText('About', { includeHiddenElements: true })).toHaveLength(1);
    },
  );

  it('opens a found activity through the opener', async () => {
    await openSearch();
    await type('amber ridge');
    fireEvent.press(screen.getByRole('button', { name: 'Desert Copy' }));
    expect(await screen.findByText(`opened ${GALLERY_C}`)).toBeTruthy();
    // Exactly one entry: the tap reached the opener once, and with the tapped row's route.
    expect(opened).toEqual([GALLERY_C]);
  });

  it.each(['Clear and close search', 'Close search'])(
    'closes from "%s" with the query cleared and the content back',
    async (button) => {
      await openSearch();
      await type('amber ridge');
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.queryByPlaceholderText('Search')).toBeNull();
      expect(screen.getByText('gallery content')).toBeTruthy();

      // Opening again starts from an empty field, with the screen's content still shown.
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      await settle();
      const field = screen.getByPlaceholderText('Search');
      // Reads the text whether the field is controlled or not: `defaultValue` counts only when
      // `value` is null or undefined.
      expect(field.props.value ?? field.props.defaultValue).toBe('');
      expect(screen.getByText('gallery content')).toBeTruthy();
    },
  );

  it('closes on the system back and stays on the screen', async () => {
    const view = await openSearch();
    await type('amber ridge');
    // Navigation starts outside `fireEvent`, so it needs its own `act` to flush the updates it
    // causes.
    await act(async () => view.navigation.goBack());
    await settle();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.getByText('gallery content')).toBeTruthy();
    // Going back was used up by closing the search; had it popped the screen, only the dashboard
    // would be left.
    expect(stackRoutes()).toEqual([DASHBOARD, GALLERY_A]);
  });
});
