import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { toCss, withOpacity } from '../../theme/colour';
import { IconGlyph } from '../../theme/IconGlyph';
import { withColour } from '../../theme/iconStyle';
import { fixedIcons } from '../../theme/icons';
import { useTheme } from '../../theme/ThemeContext';
import { IconButton } from '../IconButton';
import { textStyleOf } from '../../theme/textStyleOf';
import type { FocusTarget } from './SearchFocus';
import { closeSearch, type SearchModeHolder } from './SearchModeHolder';

const BUTTON_ICON_SIZE = 24;

/** The part of the field's text input that the field itself uses. */
interface QueryInput extends FocusTarget {
  clear(): void;
}

/**
 * The query field of the search bar. Whenever the bar closes, however that happens, the text is
 * cleared and an empty query reported, so the screen's own content comes back.
 *
 * The text input keeps the text itself: a key reaches the screen's search without drawing the
 * field again, so that a key which leaves the results as they were draws nothing at all.
 */
export function SearchField({
  holder,
  onQueryChanged,
}: {
  holder: SearchModeHolder;
  onQueryChanged: (text: string) => void;
}) {
  const theme = useTheme();
  const { palette } = theme;
  const input = useRef<QueryInput | null>(null);
  const attach = useCallback(
    (target: QueryInput | null) => {
      input.current = target;
      holder.focus.attach(target);
    },
    [holder],
  );

  useEffect(
    () =>
      holder.subscribe((state) => {
        if (state.kind === 'SearchClosed') {
          input.current?.clear();
          onQueryChanged('');
        }
      }),
    [holder, onQueryChanged],
  );

  const clearAndClose = () => {
    input.current?.clear();
    onQueryChanged('');
    holder.add(closeSearch);
  };

  const iconStyle = withColour(theme.iconStyle, palette.onBackground);
  return (
    <View style={[styles.field, { backgroundColor: toCss(palette.background) }]}>
      <IconButton label="Clear and close search" onPress={clearAndClose}>
        <IconGlyph icon={fixedIcons.closeSearch} iconStyle={iconStyle} size={BUTTON_ICON_SIZE} />
      </IconButton>
      <TextInput
        ref={attach}
        defaultValue=""
        onChangeText={onQueryChanged}
        placeholder="Search"
        placeholderTextColor={toCss(withOpacity(palette.onBackground, 0.7))}
        accessibilityLabel="Search activities"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={[styles.input, textStyleOf(theme.textStyles.subtitle1), styles.inputText]}
      />
      <IconButton label="Close search" onPress={() => holder.add(closeSearch)}>
        <IconGlyph icon={fixedIcons.search} iconStyle={iconStyle} size={BUTTON_ICON_SIZE} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    marginHorizontal: 4,
    marginVertical: 4,
  },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, paddingHorizontal: 4 },
  // Web draws a focus outline around inputs; the field's fill already shows where it is.
  inputText: { outlineStyle: 'solid', outlineWidth: 0 },
});
