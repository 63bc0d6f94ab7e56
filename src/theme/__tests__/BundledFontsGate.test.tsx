/*
 * Renders text inside the gate with and without an ancestor that asks to wait, and checks that the
 * text appears while expo-font's loadAsync stays uncalled in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { BundledFontsGate, WaitForBundledFonts } from '../BundledFontsGate';

// Only loadAsync is replaced, with the rest of expo-font kept real. Jest hoists this call above
// the imports, so the loadAsync imported here is already the mock.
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

  it('draws screens that wait for the faces without loading a file: a phone has them embedded', async () => {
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
    expect(await screen.findByText('Galleries')).toBeTruthy();
    expect(screen.getByText('About')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
