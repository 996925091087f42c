import { type ChangeEvent, type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { formatDate } from '../utils/dates';
import { dayAtTimeOf, type ModalDatePickerProps, timeOnDayOf } from './datePickerTypes';
import { webDialogBackdrop, webDialogPanel } from './webDialogLook';

export type { ModalDatePickerProps } from './datePickerTypes';

// The phones' picker draws nothing in a browser, so the web has a date or time input of its
// own in a small dialog that answers the same way: confirm with the chosen day (at the time of
// day of the date it opened on) or the chosen time (on that date's day), or cancel, also by a
// tap beside the dialog.

const DAY = 'YYYY-MM-DD';
const TIME = 'HH:mm';

function OpenTimePicker({
  date,
  onConfirm,
  onCancel,
  testID,
}: Omit<ModalDatePickerProps, 'visible' | 'mode' | 'minimumDate' | 'maximumDate'>) {
  const [opened] = useState(() => date ?? new Date());
  const [time, setTime] = useState(() => formatDate(opened, TIME));
  const chosen = timeOnDayOf(time, opened);
  return (
    <PickerDialog
      testID={testID}
      onCancel={onCancel}
      onConfirm={chosen && (() => onConfirm(chosen))}
      input={
        <input
          type="time"
          value={time}
          data-testid={testID && `${testID}-input`}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setTime(event.target.value)}
          style={inputStyle}
        />
      }
    />
  );
}

function OpenDayPicker({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: Omit<ModalDatePickerProps, 'visible' | 'mode'>) {
  const [opened] = useState(() => date ?? new Date());
  const [day, setDay] = useState(() => formatDate(opened, DAY));
  const min = minimumDate ? formatDate(minimumDate, DAY) : undefined;
  const max = maximumDate ? formatDate(maximumDate, DAY) : undefined;
  const chosen = dayAtTimeOf(day, opened);
  // The browser lets a day outside the bounds be typed; the phones' pickers cannot reach one.
  const allowed = chosen !== undefined && !(min && day < min) && !(max && day > max);
  return (
    <PickerDialog
      testID={testID}
      onCancel={onCancel}
      onConfirm={allowed && chosen ? () => onConfirm(chosen) : undefined}
      input={
        <input
          type="date"
          value={day}
          min={min}
          max={max}
          data-testid={testID && `${testID}-input`}
          onChange={(event: ChangeEvent<HTMLInputElement>) => setDay(event.target.value)}
          style={inputStyle}
        />
      }
    />
  );
}

/** The dialog around an input; Confirm is greyed while `onConfirm` is absent. */
function PickerDialog({
  input,
  onConfirm,
  onCancel,
  testID,
}: {
  input: ReactNode;
  onConfirm: (() => void) | undefined;
  onCancel(): void;
  testID?: string;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          testID={testID && `${testID}-backdrop`}
        />
        <View style={styles.panel} testID={testID}>
          {input}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID={testID && `${testID}-cancel`}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              testID={testID && `${testID}-confirm`}
              disabled={!onConfirm}
              onPress={() => onConfirm?.()}
              style={styles.button}
            >
              <Text style={[styles.confirmText, !onConfirm && styles.disabledText]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The web's modal picker: a date or time input in a dialog with Confirm and Cancel. */
export function ModalDatePicker({ visible, mode, ...props }: ModalDatePickerProps) {
  // Drawn anew at each opening, so that it starts on the date it is given.
  if (!visible) return null;
  return mode === 'time' ? <OpenTimePicker {...props} /> : <OpenDayPicker {...props} />;
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 6,
  border: `1px solid ${ColorConstants.GRAY_MEDIUM}`,
};

const styles = StyleSheet.create({
  backdrop: webDialogBackdrop,
  panel: { ...webDialogPanel, borderRadius: 13, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  cancelText: { fontSize: 18, color: ColorConstants.DEFALUTCOLOR },
  confirmText: { fontSize: 18, fontWeight: 'bold', color: ColorConstants.DEFALUTCOLOR },
  disabledText: { color: ColorConstants.GRAY_MEDIUM },
});
