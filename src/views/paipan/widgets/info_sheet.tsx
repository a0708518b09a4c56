import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppDialog } from '../../widgets/app_dialog';
import { Button } from '../../widgets/targets';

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
  return (
    <AppDialog
      visible={visible}
      onDismiss={onClose}
      title={title}
      testID={testID}
      actions={
        <Button onPress={onClose} accessibilityLabel="关闭" testID={`${testID}-close`}>
          关闭
        </Button>
      }
    >
      <ScrollView style={styles.body}>{props.children}</ScrollView>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, flexGrow: 0 },
});
