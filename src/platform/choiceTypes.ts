import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** One choice of a picker: the label it shows and the value it stands for. */
export interface Choice {
  label: string;
  value: string;
}

/**
 * The wheel picker: a wheel on iOS, a drop-down over the field on Android, a select on the
 * web. It shows the choice whose value equals `value`, or its first choice when none does.
 */
export interface WheelPickerProps {
  choices: readonly Choice[];
  value: string | undefined;
  onChange(value: string, index: number): void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls it: a text the screen shows, or one of its string table. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The select dropdown: a button that shows `defaultText` until a choice is made and then that
 * choice's label, and opens the list of choices. `value` is the chosen value (none at first).
 */
export interface SelectDropdownProps {
  choices: readonly Choice[];
  value: string | undefined;
  defaultText: string;
  onChange(value: string, index: number): void;
  disabled?: boolean;
  /** The button's frame. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader calls it: a text the screen shows, or one of its string table. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The index a picker shows: that of the value, or the first. */
export function shownIndex(choices: readonly Choice[], value: string | undefined): number {
  const index = choices.findIndex((choice) => choice.value === value);
  return index < 0 ? 0 : index;
}
