/*
 * Checks that a component below the provider reads its theme, and that the hook throws without
 * one.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appPalette } from '../testing/samplePalette';
import { buildAppTheme } from '../theme';
import { ThemeProvider, useTheme } from '../ThemeContext';

function Accent() {
  return <Text>{useTheme().accent.toString(16)}</Text>;
}

describe('ThemeContext', () => {
  it('hands the provided theme to everything below', () => {
    render(
      <ThemeProvider theme={buildAppTheme(appPalette)}>
        <Accent />
      </ThemeProvider>,
    );
    // The accent is a number with alpha in its top byte: ff265795 is opaque red 38, green 87, blue
    // 149.
    expect(screen.getByText('ff265795')).toBeOnTheScreen();
  });

  it('fails clearly outside a provider', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useTheme())).toThrow(
      'useTheme() was called outside a ThemeProvider.',
    );
  });
});
