/*
 * Passes the choices to the native picker and reports a pick with its value and position; the
 * current value stays with the caller.
 */
import { Picker } from '@react-native-picker/picker';

import { type Choice, shownIndex, type WheelPickerProps } from './choiceTypes';

export type { Choice, WheelPickerProps } from './choiceTypes';

/** The phones' own picker: a wheel on iOS, a drop-down list on Android. */
export function WheelPicker({
  choices,
  value,
  onChange,
  enabled = true,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: WheelPickerProps) {
  // The picker selects by value, so the index is turned back into one; an empty list gives
  // undefined instead of throwing.
  const shown = choices[shownIndex(choices, value)]?.value;
  return (
    <Picker
      selectedValue={shown}
      onValueChange={(chosen: string, index: number) => onChange(chosen, index)}
      enabled={enabled}
      style={[style, textStyle]}
      itemStyle={textStyle}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {choices.map((choice: Choice, index) => (
        <Picker.Item key={`${index}-${choice.value}`} label={choice.label} value={choice.value} />
      ))}
    </Picker>
  );
}
