/*
 * Draws a browser select whose option values are positions in `choices`, so two choices with the
 * same value stay distinct. A change is mapped back through that position before the caller hears
 * of it. The component keeps no state: the option shown follows `index`.
 */
import type { ChangeEvent, CSSProperties } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import type { Choice } from './choiceTypes';

// The browser's own <select>, which both kinds of picker are on the web.

export interface WebSelectProps {
  choices: readonly Choice[];
  /** The index shown; -1 shows the placeholder. */
  index: number;
  placeholder?: string;
  onChange(value: string, index: number): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const PLACEHOLDER = '';

export function WebSelect({
  choices,
  index,
  placeholder,
  onChange,
  disabled,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: WebSelectProps) {
  // A DOM element takes one plain style object, so the two styles are flattened; `textStyle` wins
  // over `style`, and both win over `baseStyle`.
  const look = StyleSheet.flatten([style, textStyle]) as CSSProperties | undefined;
  return (
    <select
      data-testid={testID}
      aria-label={accessibilityLabel}
      disabled={disabled}
      value={index < 0 ? PLACEHOLDER : String(index)}
      onChange={(event: ChangeEvent<HTMLSelectElement>) => {
        // Picking the third option gives '2', so the caller gets the value of `choices[2]` and 2.
        // A position without a choice reports nothing.
        const chosen = Number(event.target.value);
        const choice = choices[chosen];
        if (choice) onChange(choice.value, chosen);
      }}
      style={{ ...baseStyle, ...look }}
    >
      {index < 0 ? (
        <option value={PLACEHOLDER} disabled>
          {placeholder ?? ''}
        </option>
      ) : null}
      {choices.map((choice, i) => (
        <option key={`${i}-${choice.value}`} value={String(i)}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}

const baseStyle: CSSProperties = {
  fontSize: 16,
  padding: 8,
  borderRadius: 6,
  border: `1px solid ${ColorConstants.TAUPE_GRAY}`,
  backgroundColor: ColorConstants.WHITE,
  color: ColorConstants.BLACK,
};
