import DateTimePicker, {
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { type ComponentProps, useMemo } from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { ModalDatePickerProps } from './datePickerTypes';

export type { ModalDatePickerProps } from './datePickerTypes';

type PickerProps = ComponentProps<typeof DateTimePicker> & {
  onChange?(event: DateTimePickerChangeEvent, date?: Date): void;
};

// The modal hands its iOS picker the old `onChange`, which the picker warns about: it gets the
// picker's `onValueChange` instead, which answers the same way.
function IosPicker({ onChange, ...props }: PickerProps) {
  return (
    <DateTimePicker
      {...props}
      onValueChange={
        onChange && ((event: DateTimePickerChangeEvent, date: Date) => onChange(event, date))
      }
    />
  );
}

/** The phone's own date or time picker: Android's dialog, or iOS's sheet with Confirm and Cancel. */
export function ModalDatePicker({
  visible,
  mode,
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: ModalDatePickerProps) {
  const time = date?.getTime();
  // Android reopens its dialog whenever the date changes: one date per opening, not per drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- "today" is taken anew at each opening
  const shown = useMemo(() => (time === undefined ? new Date() : new Date(time)), [time, visible]);
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode={mode}
      date={shown}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onConfirm={onConfirm}
      onCancel={onCancel}
      customPickerIOS={IosPicker}
      testID={testID}
      confirmButtonTestID={testID && `${testID}-confirm`}
      cancelButtonTestID={testID && `${testID}-cancel`}
    />
  );
}
