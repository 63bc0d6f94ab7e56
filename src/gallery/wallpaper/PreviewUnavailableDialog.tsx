import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { toCss } from '../../theme/colour';
import { textStyleOf } from '../../theme/textStyleOf';
import { useTheme } from '../../theme/ThemeContext';
import { PREVIEW_DIALOG_CLOSE, PREVIEW_DIALOG_LINES, PREVIEW_DIALOG_TITLE } from './wallpaperTexts';

/** Says that a preview cannot set the wallpaper, where a phone would have. */
export function PreviewUnavailableDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const theme = useTheme();
  const text = theme.textStyles;
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onClose}
        style={{ backgroundColor: toCss(theme.dialogBackground) }}
      >
        <View role="dialog" aria-modal aria-label={PREVIEW_DIALOG_TITLE}>
          <Dialog.Title style={[textStyleOf(text.h6), styles.centred]}>
            {PREVIEW_DIALOG_TITLE}
          </Dialog.Title>
          <Dialog.Content>
            {PREVIEW_DIALOG_LINES.map((line) => (
              <Text key={line} style={[textStyleOf(text.body1), styles.line]}>
                {line}
              </Text>
            ))}
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              mode="text"
              textColor={toCss(theme.palette.primary)}
              accessibilityLabel={PREVIEW_DIALOG_CLOSE}
              onPress={onClose}
            >
              {PREVIEW_DIALOG_CLOSE}
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { textAlign: 'left', marginBottom: 4 },
});
