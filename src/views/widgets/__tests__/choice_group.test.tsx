/*
 * Renders a `ChoiceGroup` of two options and checks its radio roles, checked states, tab stops and
 * hint before and after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../../common/theme';
import { AppIcon } from '../app_icon';
import { ChoiceGroup } from '../choice_group';

const lightTheme = appTheme(false);

/**
 * Keeps the chosen value, as a page would, because the group is given its `value` from outside;
 * the press is also passed on for the test to see.
 */
function Sex({ onChange }: { onChange: (v: boolean) => void }) {
  const [isMan, setIsMan] = useState(true);
  return (
    <ChoiceGroup
      label="性别"
      options={[
        { label: '男', value: true },
        { label: '女', value: false, detail: '坤造' },
      ]}
      value={isMan}
      onChange={(v) => {
        setIsMan(v);
        onChange(v);
      }}
    />
  );
}

describe('ChoiceGroup', () => {
  test('one control per option, the chosen one alone a tab stop; a press moves both', () => {
    const onChange = jest.fn();
    render(
      <PaperProvider theme={lightTheme} settings={{ icon: AppIcon }}>
        <Sex onChange={onChange} />
      </PaperProvider>,
    );
    expect(screen.getByLabelText('性别').props.role).toBe('radiogroup');
    // A function, so that the controls are read from the screen afresh after the press. The label
    // may sit in either of two props.
    const state = () =>
      screen
        .getAllByRole('radio')
        .map((r) => [
          r.props.accessibilityLabel ?? r.props['aria-label'],
          r.props.accessibilityState?.checked,
          r.props.tabIndex,
        ]);
    // Tab reaches only the control with index 0; -1 keeps the other focusable but out of the tab
    // order.
    expect(state()).toEqual([
      ['男', true, 0],
      ['女', false, -1],
    ]);
    expect(screen.getByLabelText('女').props.accessibilityHint).toBe('坤造');

    fireEvent.press(screen.getByLabelText('女'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(state()).toEqual([
      ['男', false, -1],
      ['女', true, 0],
    ]);
  });
});
