/*
 * Wraps react-native-select-dropdown as a controlled field: the caller's `value` decides what the
 * button shows, and a pick is only reported through `onChange`. The button's text therefore
 * changes once the caller passes the new value back, whereas the chevron follows the library's own
 * opened state. One `testID` marks the button, and suffixed forms mark the list and its rows, such
 * as `-choice-0` for the first.
 */
import { StyleSheet, Text, View } from 'react-native';
import SelectDropdownList from 'react-native-select-dropdown';

import { ColorConstants } from '../config/ColorConstants';
import type { Choice, SelectDropdownProps } from './choiceTypes';
import { MaterialCommunityIcons } from './icons';

export type { Choice, SelectDropdownProps } from './choiceTypes';

/** The phones' select dropdown: a button with a chevron that opens a list of the choices. */
export function SelectDropdown({
  choices,
  value,
  defaultText,
  onChange,
  disabled,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: SelectDropdownProps) {
  // Undefined when no choice has this value, and the button then shows `defaultText`. With
  // duplicate values the first match wins. The button's renderer uses this instead of the
  // selection the library hands it, so a pick the caller declines does not appear in the button's
  // text.
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <SelectDropdownList
      data={[...choices]}
      disabled={disabled}
      testID={testID && `${testID}-list`}
      onSelect={(choice: Choice, index: number) => onChange(choice.value, index)}
      // The list shows what the screen holds: no choice of its own.
      defaultValue={chosen}
      // Short lists: no scrolling to the chosen row.
      disableAutoScroll
      renderButton={(_selected: Choice | undefined, opened: boolean) => (
        // The library needs a View around the button's text.
        <View
          style={[styles.button, style]}
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        >
          <Text style={[styles.text, textStyle]} numberOfLines={1}>
            {chosen?.label ?? defaultText}
          </Text>
          <MaterialCommunityIcons
            name={opened ? 'chevron-up' : 'chevron-down'}
            size={25}
            color={ColorConstants.BLACK}
          />
        </View>
      )}
      renderItem={(choice: Choice, index: number, selected: boolean) => (
        <View
          style={[styles.item, selected && styles.selectedItem]}
          testID={testID && `${testID}-choice-${index}`}
        >
          <Text style={styles.text}>{choice.label}</Text>
        </View>
      )}
      dropdownStyle={styles.list}
    />
  );
}

/**
 * `flex: 1` on the text takes the free width, which keeps the chevron at the right edge and cuts a
 * long label to one line. The caller's `style` and `textStyle` come later in their arrays, so they
 * override these values.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderRadius: 10,
    backgroundColor: ColorConstants.BACKGROUNDCOLOR,
  },
  text: { flex: 1, fontSize: 16, color: ColorConstants.BLACK },
  list: { borderRadius: 8, backgroundColor: ColorConstants.WHITE },
  item: { paddingVertical: 12, paddingHorizontal: 12 },
  selectedItem: { backgroundColor: ColorConstants.ANTI_FLASH_WHITE },
});
