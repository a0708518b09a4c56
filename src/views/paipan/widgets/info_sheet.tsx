import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text, useTheme } from 'react-native-paper';

import { useSheetKeys } from '../../../common/sheet_keys/sheet_keys';

/**
 * The one modal sheet of the chart page: a titled text that explains something, closed by its
 * button, the scrim, the back button or Esc. Every explanation opens through here.
 */
export function InfoSheet(props: {
  visible: boolean;
  title: string;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { visible, title, onClose, testID } = props;
  const theme = useTheme();
  useSheetKeys(visible, onClose, testID);
  // Mounted only while open: a closed sheet leaves nothing behind for a reader or a Tab key.
  if (!visible) return null;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onClose}
        overlayAccessibilityLabel="关闭"
        contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.elevation.level3 }]}
      >
        <View role="dialog" aria-modal aria-label={title} testID={testID} style={styles.inner}>
          <Text variant="titleLarge" role="heading" style={styles.title}>
            {title}
          </Text>
          <ScrollView style={styles.body}>{props.children}</ScrollView>
          <View style={styles.actions}>
            <Button onPress={onClose} accessibilityLabel="关闭" testID={`${testID}-close`}>
              关闭
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'center',
    width: '90%',
    maxWidth: 560,
    maxHeight: '85%',
    borderRadius: 28,
  },
  inner: { paddingTop: 24, paddingBottom: 8, flexShrink: 1 },
  title: { paddingHorizontal: 24, paddingBottom: 12 },
  body: { paddingHorizontal: 24, flexGrow: 0 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
