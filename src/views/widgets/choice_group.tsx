import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { at } from '../../calendar/util/math';
import { RadioGroup, radioTabStop } from './radio_group';

export interface ChoiceOption<T> {
  readonly label: string;
  readonly value: T;
  /** A second line under the label (rows only), given to screen readers as the hint. */
  readonly detail?: string;
}

interface Props<T> {
  /** The group's name, read before its options. */
  label: string;
  options: readonly ChoiceOption<T>[];
  /** The chosen value; undefined while none is chosen (the first option then takes Tab). */
  value: T | undefined;
  onChange: (value: T) => void;
  /** Side by side after a field label (a form), or one option per full-width row (settings). */
  layout?: 'inline' | 'rows';
  testID?: string;
}

/** The radio mark: drawing only, the option itself is the control. */
function RadioMark({ checked }: { checked: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.mark}>
      <Icon
        source={checked ? 'radiobox-marked' : 'radiobox-blank'}
        size={24}
        color={checked ? colors.primary : colors.onSurfaceVariant}
      />
    </View>
  );
}

/**
 * A labelled set of radio options: each option (text and mark together) is one control, the
 * group one stop for Tab, with the arrow keys moving the choice inside it.
 */
export function ChoiceGroup<T>({
  label,
  options,
  value,
  onChange,
  layout = 'inline',
  testID,
}: Props<T>) {
  const selected = options.findIndex((o) => o.value === value);
  const rows = layout === 'rows';
  return (
    <RadioGroup
      label={label}
      count={options.length}
      selectedIndex={selected}
      onSelectIndex={(i) => onChange(at(options, i).value)}
      style={rows ? undefined : styles.inline}
      testID={testID}
    >
      {options.map((option, i) => (
        <Pressable
          key={option.label}
          role="radio"
          aria-checked={i === selected}
          aria-label={option.label}
          accessibilityHint={option.detail}
          tabIndex={radioTabStop(i, selected)}
          onPress={() => onChange(option.value)}
          style={rows ? styles.row : styles.option}
        >
          {rows ? (
            <View style={styles.text}>
              <Text variant="bodyLarge">{option.label}</Text>
              {option.detail && <Text variant="bodySmall">{option.detail}</Text>}
            </View>
          ) : (
            <Text>{option.label}</Text>
          )}
          <RadioMark checked={i === selected} />
        </Pressable>
      ))}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, minHeight: 48 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  text: { flex: 1 },
  // The room Paper's radio button leaves around its mark.
  mark: { padding: 8 },
});
