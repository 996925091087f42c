import type { SelectDropdownProps } from './choiceTypes';
import { WebSelect } from './webSelect';

export type { Choice, SelectDropdownProps } from './choiceTypes';

/** The web's select dropdown: a select that shows the default text until a choice is made. */
export function SelectDropdown({ choices, value, defaultText, ...props }: SelectDropdownProps) {
  return (
    <WebSelect
      {...props}
      choices={choices}
      index={choices.findIndex((choice) => choice.value === value)}
      placeholder={defaultText}
    />
  );
}
