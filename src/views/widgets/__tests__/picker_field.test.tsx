/*
 * Draws PickerField in the dark theme and reads the props that reach the native wheel, then sends
 * it a change event. It covers the label, the items' texts and colour, and the pick going out
 * while the selected value stays the caller's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../common/theme';
import { PickerField } from '../picker_field';

// The wheel's native command, mocked in jest.setup.js.
const { Commands } = jest.requireMock<{ Commands: { setNativeSelectedIndex: jest.Mock } }>(
  '@react-native-picker/picker/dist/commonjs/RNCPickerNativeComponent',
);

const darkTheme = appTheme(true);

describe('PickerField', () => {
  test('a visible label that also names the picker; items in the scheme’s ink; picks as numbers', () => {
    const onValueChange = jest.fn();
    render(
      <PaperProvider theme={darkTheme}>
        <PickerField
          label="月"
          values={[1, 2, 3]}
          format={(n) => `${n}月`}
          selectedValue={2}
          onValueChange={onValueChange}
          testID="picker-month"
        />
      </PaperProvider>,
    );
    expect(screen.getByText('月')).toBeTruthy();
    const picker = screen.getByTestId('picker-month');
    expect(picker.props.accessibilityLabel).toBe('月');
    expect(picker.props.items.map((i: { label: string }) => i.label)).toEqual([
      '1月',
      '2月',
      '3月',
    ]);
    // The items carry the colour in its processed native form, so the theme's colour is converted
    // before comparing.
    const ink = processColor(darkTheme.colors.onSurface);
    expect(picker.props.items.map((i: { textColor: unknown }) => i.textColor)).toEqual([
      ink,
      ink,
      ink,
    ]);
    // The wheel reports its value as the text '3', at index 2 of [1, 2, 3]; the caller must get
    // the number 3. As selectedValue stays 2, the wheel is then sent back to index 1.
    fireEvent(picker, 'onChange', { nativeEvent: { newValue: '3', newIndex: 2 } });
    expect(onValueChange).toHaveBeenCalledWith(3);
    // The value is the caller's: till it takes the pick, the wheel turns back to 2月.
    expect(Commands.setNativeSelectedIndex).toHaveBeenLastCalledWith(expect.anything(), 1);
  });
});
