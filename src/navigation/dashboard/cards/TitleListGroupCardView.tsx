import { StyleSheet, Text, View } from 'react-native';

import type { TitleListGroupCard } from '../../../config/types/cards';
import { useTheme } from '../../../theme/ThemeContext';
import { drawsText, textStyleOf } from '../../../theme/textStyleOf';

/** A section heading: its padding around one left-aligned line. */
export function TitleListGroupCardView({ card }: { card: TitleListGroupCard }) {
  const theme = useTheme();
  const style = card.titleStyle ?? theme.textStyles.subtitle1;
  const { left, top, right, bottom } = card.padding;
  return (
    <View
      style={{ paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom }}
    >
      <View style={styles.column}>
        {/* A heading of size 0 keeps its padding and shows no text. */}
        {drawsText(style) ? (
          <Text accessibilityRole="header" style={textStyleOf(style)} numberOfLines={1}>
            {card.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'flex-start' } });
