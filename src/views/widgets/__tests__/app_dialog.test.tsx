/*
 * Renders `AppDialog` and `AppSheet` inside Paper's provider and checks what a user or a screen
 * reader meets: the label, the dialog role, the modal flags, the heading and the action buttons. A
 * shared test runs over both components through a table of build functions, and the others use the
 * dialog alone. Closing is seen as a call of `onDismiss`, since `visible` stays whatever the test
 * passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

import { appTheme } from '../../../common/theme';
import { AppDialog, AppSheet, CLOSE_LABEL } from '../app_dialog';

const lightTheme = appTheme(false);

function renderIn(node: React.ReactNode) {
  return render(<PaperProvider theme={lightTheme}>{node}</PaperProvider>);
}

describe('AppDialog and AppSheet', () => {
  // Each row holds the name for the test title, a builder, and the label to find the frame by: the
  // dialog's is its title, the sheet's its `label`.
  test.each([
    [
      'dialog',
      (visible: boolean, onDismiss: () => void) => (
        <AppDialog
          visible={visible}
          onDismiss={onDismiss}
          title="删除"
          actions={<Button onPress={onDismiss}>取消</Button>}
        >
          <Text>确定要删除吗?</Text>
        </AppDialog>
      ),
      '删除',
    ],
    [
      'sheet',
      (visible: boolean, onDismiss: () => void) => (
        <AppSheet visible={visible} onDismiss={onDismiss} label="选择出生时间">
          <Text>确定要删除吗?</Text>
        </AppSheet>
      ),
      '选择出生时间',
    ],
  ])(
    'a %s is absent until shown, then a labelled modal view the scrim closes',
    (_, build, label) => {
      const onDismiss = jest.fn();
      const { rerender } = renderIn(build(false, onDismiss));
      expect(screen.queryByLabelText(label)).toBeNull();
      // `rerender` replaces the whole tree, so the provider has to be given again. With the same
      // types in the same places, the component goes from hidden to shown without being mounted
      // anew.
      rerender(<PaperProvider theme={lightTheme}>{build(true, onDismiss)}</PaperProvider>);
      const frame = screen.getByLabelText(label);
      expect(frame.props.role).toBe('dialog');
      expect(frame.props['aria-modal']).toBe(true);
      expect(frame.props.accessibilityViewIsModal).toBe(true);
      expect(screen.getByText('确定要删除吗?')).toBeTruthy();

      fireEvent.press(screen.getByLabelText(CLOSE_LABEL));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  test('a dialog’s title is a heading and its actions are there', () => {
    renderIn(
      <AppDialog visible onDismiss={() => {}} title="删除" actions={<Button>确定</Button>}>
        <Text>内容</Text>
      </AppDialog>,
    );
    expect(screen.getByRole('heading', { name: '删除' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  test('Android’s back button closes an open dialog and goes no further', () => {
    // Stands in for the platform's list of listeners. Removal builds a new array, so a listener
    // that unsubscribes during the press below does not disturb the loop over the old one.
    let listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
    const onDismiss = jest.fn();
    renderIn(
      <AppDialog visible onDismiss={onDismiss} title="删除">
        <Text>内容</Text>
      </AppDialog>,
    );
    const press = { type: 'hardwareBackPress', timeStamp: 0 };
    // Returning true is how a listener tells React Native that the press is dealt with, which
    // keeps it from going on to the listeners registered earlier or leaving the app.
    expect(listeners.map((l) => l(press))).toContain(true);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
