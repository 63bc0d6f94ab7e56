/*
 * Runs the rating dialog against a real prompt service whose preferences, clock and store review
 * are fakes. `renderDueHost` starts the service, renders the host and then has the service check,
 * which brings the dialog up. The cases press an answer and read its effect from the stored
 * preferences and the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakePreferences } from '../../../platform/testing/FakePreferences';
import { FakeStoreReview } from '../../../platform/testing/FakeStoreReview';
import { FakeTime } from '../../../platform/testing/FakeTime';
import { ThemeProvider } from '../../../theme/ThemeContext';
import { RATE_KEYS } from '../../../services/rate/rateCounters';
import { RatePromptService } from '../../../services/rate/RatePromptService';
import { SnackbarHost } from '../../overlays/SnackbarHost';
import { DASHBOARD, fixtureConfig } from '../../testing/navigationFixture';
import { renderInStack } from '../../testing/renderInStack';
import { RatePromptHost } from '../RatePromptHost';

// The build's own App Store address (tests run as iOS).
jest.mock('../../../platform/storeReview', () => ({
  storeReview: { storeUrl: () => 'https://apps.example.com/app/sample' },
}));

const settings = {
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storeId: 'com.example.app',
  message: 'Enjoying it? Rate us.',
};

async function renderDueHost({ preview = false } = {}) {
  // A minimum date of 0 makes the prompt due at the first check.
  const preferences = new FakePreferences({ [RATE_KEYS.minimumDate]: 0 });
  const time = new FakeTime();
  const service = new RatePromptService({
    preferences,
    clock: time,
    storeReview: new FakeStoreReview(),
    platformReviewFirst: false,
  });
  service.start(settings);
  const config = fixtureConfig();
  renderInStack(
    <ThemeProvider theme={config.theme}>
      <SnackbarHost>
        <RatePromptHost service={service} />
      </SnackbarHost>
    </ThemeProvider>,
    { config, route: DASHBOARD, preview },
  );
  // Lets work pending from the start and the first render settle. The check must follow the
  // render, because the host attaches its presenter in an effect.
  await act(async () => undefined);
  await act(async () => service.checkAndShow());
  return { preferences, time, service };
}

/** Lets the dialog's and the message's animations finish. */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

describe('RatePromptHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks with the configured message and its three answers in order', async () => {
    await renderDueHost();
    expect(await screen.findByRole('header', { name: 'Rate app' })).toBeTruthy();
    expect(screen.getByText('Enjoying it? Rate us.')).toBeTruthy();
    const answers = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Close modal');
    expect(answers).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it('"MAYBE LATER" closes the dialog and postpones the prompt by a day', async () => {
    const { preferences, time } = await renderDueHost();
    fireEvent.press(await screen.findByRole('button', { name: 'MAYBE LATER' }));
    await settle();
    expect(screen.queryByRole('header', { name: 'Rate app' })).toBeNull();
    // `remindDays` is 1, so 1 × 24 × 60 × 60 × 1000 = 86,400,000 ms, counted from the fake clock
    // rather than the system's.
    expect(preferences.values.get(RATE_KEYS.minimumDate)).toBe(time.nowMs() + 86_400_000);
    // Expects a stored `false`; a key that was not there would read as undefined and fail.
    expect(preferences.values.get(RATE_KEYS.doNotOpenAgain)).toBe(false);
  });

  it('"RATE" in a preview build never asks again and says the store cannot open here', async () => {
    const { preferences, service } = await renderDueHost({ preview: true });
    fireEvent.press(await screen.findByRole('button', { name: 'RATE' }));
    await settle();
    // Preview mode replaces only the opening of the page: the host records the answer first, then
    // shows the message.
    expect(preferences.values.get(RATE_KEYS.doNotOpenAgain)).toBe(true);
    expect(await screen.findByText('Sorry, you cannot open a website in preview.')).toBeTruthy();
    // Checks again with the flag stored, to show that the answer keeps the dialog closed and not
    // merely that the press closed it.
    await act(async () => service.checkAndShow());
    expect(screen.queryByRole('header', { name: 'Rate app' })).toBeNull();
  });
});
