import type { ReactNode } from 'react';
import { useTheme } from 'react-native-paper';

import { AppDialog } from './app_dialog';
import { Button } from './targets';

/**
 * A dialog that asks before it acts: its content, then 取消 and 确定. A dismissal (Esc, back,
 * a scrim tap) is a 取消; `destructive` draws 确定 in the error colour, for what cannot be undone.
 */
export function ConfirmDialog(props: {
  visible: boolean;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  destructive?: boolean;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <AppDialog
      visible={props.visible}
      onDismiss={props.onCancel}
      title={props.title}
      actions={
        <>
          <Button onPress={props.onCancel}>取消</Button>
          <Button
            textColor={props.destructive ? colors.error : undefined}
            onPress={props.onConfirm}
          >
            确定
          </Button>
        </>
      }
    >
      {props.children}
    </AppDialog>
  );
}
