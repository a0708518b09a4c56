import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { Dialog, Modal, Portal, useTheme } from 'react-native-paper';

import { useModalFocus } from './modal_focus';

/** What a tap on the scrim says it does. */
export const CLOSE_LABEL = '关闭';

/** The widest a dialog grows on a wide screen (Material's dialog maximum), and a sheet. */
const MAX_DIALOG_WIDTH = 560;
const MAX_SHEET_WIDTH = 640;
/** The room Material leaves on each side of a dialog on a phone. */
const DIALOG_SIDE = 26;

interface ModalProps {
  visible: boolean;
  /** Called on Esc (web), the back button (Android), the escape gesture (iOS) and a scrim tap. */
  onDismiss: () => void;
  /** What a screen reader announces on entering. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/**
 * The part of a modal that holds its content: announced as a dialog with its label; on the web
 * it takes the focus while open, keeps it inside and hands it back to the opener on closing.
 */
function ModalFrame({
  visible,
  onDismiss,
  label,
  children,
  testID,
  style,
}: ModalProps & { style?: StyleProp<ViewStyle> }) {
  const frame = useRef<ViewInstance>(null);
  useModalFocus(frame, visible, onDismiss);
  return (
    <View
      ref={frame}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      // Reachable by script only: the frame itself takes focus when it holds nothing focusable.
      focusable={false}
      style={style}
    >
      {children}
    </View>
  );
}

/** Paper's modal in a portal, mounted only while open; a scrim tap reads as 关闭. */
function MountedModal({
  visible,
  onDismiss,
  style,
  contentContainerStyle,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  if (!visible) return null;
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={CLOSE_LABEL}
        style={style}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </Modal>
    </Portal>
  );
}

/**
 * A modal dialog in Material's look: a title (also its label), content and action buttons. It is
 * mounted only while open, so a closed dialog leaves nothing behind for a reader or the Tab key.
 */
export function AppDialog({
  title,
  actions,
  children,
  ...props
}: Omit<ModalProps, 'label'> & { title: string; actions?: ReactNode }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <MountedModal
      visible={props.visible}
      onDismiss={props.onDismiss}
      contentContainerStyle={[
        styles.dialog,
        {
          width: Math.min(width - 2 * DIALOG_SIDE, MAX_DIALOG_WIDTH),
          backgroundColor: theme.colors.elevation.level3,
          // Paper's dialog corner.
          borderRadius: 7 * theme.roundness,
        },
      ]}
    >
      <ModalFrame {...props} label={title} style={styles.frame}>
        <Dialog.Title style={styles.title} role="heading">
          {title}
        </Dialog.Title>
        {children}
        {actions && <Dialog.Actions>{actions}</Dialog.Actions>}
      </ModalFrame>
    </MountedModal>
  );
}

/** A modal sheet along the bottom of the screen; like AppDialog, mounted only while open. */
export function AppSheet(props: ModalProps) {
  const theme = useTheme();
  return (
    <MountedModal
      visible={props.visible}
      onDismiss={props.onDismiss}
      style={styles.sheetPlace}
      contentContainerStyle={[styles.sheet, { backgroundColor: theme.colors.elevation.level1 }]}
    >
      <ModalFrame {...props} />
    </MountedModal>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center', justifyContent: 'flex-start', maxHeight: '85%' },
  // A long body scrolls inside the dialog, the title and actions stay put.
  frame: { flexShrink: 1 },
  title: { marginTop: 24 },
  sheetPlace: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    maxWidth: MAX_SHEET_WIDTH,
    alignSelf: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
    justifyContent: 'flex-start',
  },
});
