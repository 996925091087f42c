import { shownIndex, type WheelPickerProps } from './choiceTypes';
import { WebSelect } from './webSelect';

export type { Choice, WheelPickerProps } from './choiceTypes';

/** The web's wheel picker: a select showing the chosen value, or the first choice. */
export function WheelPicker({ choices, value, enabled = true, ...props }: WheelPickerProps) {
  return (
    <WebSelect
      {...props}
      choices={choices}
      index={shownIndex(choices, value)}
      disabled={!enabled}
    />
  );
}
