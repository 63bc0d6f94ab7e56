import { act, render, screen } from '@testing-library/react-native';

import { getAppConfig } from '../../../config/appConfig';
import type { ActivityEntry } from '../../../config/types/entries';
import { Broadcast } from '../../../core/Broadcast';
import { deferredCode, type DeferredCode } from '../../../core/deferredCode';
import { firstScreen } from '../../../platform/firstScreen';
import { loadBundledFonts } from '../../../theme/fontAssets';
import { systemBars } from '../../../platform/systemBars';
import { setPingService } from '../../../services/ping/pingServiceAccessor';
import type { UsagePingService } from '../../../services/ping/UsagePingService';
import { AppShell } from '../AppShell';
import type { PastSplash } from '../PastSplash';

jest.mock('../EntryScreen', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    EntryScreen: ({ entry }: { entry: ActivityEntry }) => (
      <MockText>{`screen ${entry.activity.title}`}</MockText>
    ),
  };
});
jest.mock('../ViewerRoute', () => ({ ViewerRoute: () => null }));
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
// Each test holds the code past the splash back until it lets it in.
jest.mock('../pastSplashCode', () => ({ pastSplashCode: undefined }));
const codeModule = jest.requireMock<{ pastSplashCode: DeferredCode<PastSplash> }>(
  '../pastSplashCode',
);

// Loaded ahead: the first load of all the screens takes long enough to outlast a test's wait.
const { pastSplash } = jest.requireActual<typeof import('../PastSplash')>('../PastSplash');

// An answer before the splash holds it at 3000 ms, whatever its random draw.
setPingService({
  splashDelays: new Broadcast<number>(),
  latestSplashDelayMs: 3000,
} as unknown as UsagePingService);
const home = `screen ${getAppConfig().title}`;

function holdCodePastSplash() {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  let asked = 0;
  const code = deferredCode(() => {
    asked += 1;
    return gate.then(() => pastSplash);
  });
  codeModule.pastSplashCode = code;
  return {
    asked: () => asked,
    /** The code comes in, whoever asked for it. */
    letIn: () =>
      act(async () => {
        open();
        await code.load();
      }),
  };
}

describe('the screens past the splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('come in while the splash shows, which keeps going as it was and leaves on time', async () => {
    const code = holdCodePastSplash();
    const hide = jest.spyOn(systemBars, 'hide');
    render(<AppShell config={getAppConfig()} />);
    expect(await screen.findByLabelText('Splash screen')).toBeTruthy();

    // Its 3000 ms started when it was drawn, at most one of the query's 50 ms steps ago.
    act(() => jest.advanceTimersByTime(1000));
    await code.letIn();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByLabelText('Splash screen')).toBeTruthy();
    // A splash drawn anew would hide the bars again and start its time over.
    expect(hide).toHaveBeenCalledTimes(1);

    // On time: a splash drawn anew at 1000 ms would stay until 4000.
    await act(async () => jest.advanceTimersByTime(200));
    expect(await screen.findByText(home, undefined, { timeout: 500 })).toBeTruthy();
    expect(screen.queryByLabelText('Splash screen')).toBeNull();
  });

  it('hold the splash past its time until they are in', async () => {
    const code = holdCodePastSplash();
    render(<AppShell config={getAppConfig()} />);
    await screen.findByLabelText('Splash screen');
    await act(async () => jest.advanceTimersByTime(6000));
    // The splash asked for them (once its picture was up, or at its time at the latest).
    expect(code.asked()).toBe(1);
    expect(screen.getByLabelText('Splash screen')).toBeTruthy();
    expect(screen.queryByText(home)).toBeNull();

    await code.letIn();
    expect(await screen.findByText(home)).toBeTruthy();
  });

  it('keep the page’s first screen up, without a splash, until one of them can draw', async () => {
    const code = holdCodePastSplash();
    const handOver = jest.spyOn(firstScreen, 'handOver');
    render(<AppShell config={{ ...getAppConfig(), splash: null }} />);
    await act(async () => jest.advanceTimersByTime(100));
    expect(code.asked()).toBe(1);
    expect(screen.queryByText(home)).toBeNull();
    expect(handOver).not.toHaveBeenCalled();

    await code.letIn();
    expect(await screen.findByText(home)).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(handOver).toHaveBeenCalled();
  });

  it('tell the start-up it has what they need once both their code and the fonts are in', async () => {
    const code = holdCodePastSplash();
    const loaded = jest.fn();
    render(<AppShell config={getAppConfig()} onStartUpLoaded={loaded} />);
    await screen.findByLabelText('Splash screen');
    await code.letIn();
    expect(loaded).not.toHaveBeenCalled();

    await act(async () => loadBundledFonts());
    expect(loaded).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(4000));
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
