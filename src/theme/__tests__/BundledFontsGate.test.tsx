/*
 * Checks when the gate lets its children through, with the font loader replaced so that the test
 * decides when loading ends. A gate draws at once on its own, and waits when a
 * `WaitForBundledFonts` stands above it.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { BundledFontsGate, WaitForBundledFonts } from '../BundledFontsGate';
import { bundledFontFiles } from '../bundledFontFiles';

// Only `loadAsync` is replaced; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

describe('BundledFontsGate', () => {
  it('draws at once when nothing above asks to wait', () => {
    render(
      <BundledFontsGate>
        <Text>Galleries</Text>
      </BundledFontsGate>,
    );
    expect(screen.getByText('Galleries')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('holds the screen until every bundled face has loaded, loading them once', async () => {
    let finish: () => void = () => {};
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    render(
      <WaitForBundledFonts>
        <BundledFontsGate>
          <Text>Galleries</Text>
        </BundledFontsGate>
        <BundledFontsGate>
          <Text>About</Text>
        </BundledFontsGate>
      </WaitForBundledFonts>,
    );
    expect(screen.queryByText('Galleries')).toBeNull();
    // Both gates ask for the fonts in their own effects, yet the loader runs once, so the request
    // must be shared between them.
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(bundledFontFiles);
    finish();
    expect(await screen.findByText('Galleries')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
  });
});
