import { type ReactNode, type RefObject, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInputInstance,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import type { Choice, SelectDropdownProps, WheelPickerProps } from '../platform/choiceTypes';
import { ModalDatePicker } from '../platform/datePicker';
import { SelectDropdown } from '../platform/selectDropdown';
import { WheelPicker } from '../platform/wheelPicker';
import { FormField, type FormFieldProps } from './FormField';

// A form field whose value is picked rather than typed. Four modes:
//
//   // A date (or with mode="time", a time of day): a field that opens the phone's modal
//   // picker when touched (a date or time input in a dialog on the web).
//   <PickerField mode="date" text={formatDate(birth, 'YYYY-MM-DD')} date={birth}
//     onPick={(date) => setBirth(date)} testID="birthdate-field" pickerTestID="birthdate-picker" />
//
//   // A wheel (iOS), a drop-down over the field (Android), a select (web): it shows the choice
//   // whose value is `value`, or the first one.
//   <PickerField mode="wheel" choices={[{ label: 'Member', value: 'Member' }]} value={guest}
//     onChange={setGuest} label={StringTable.guest} testID="guest-picker" />
//
//   // A select dropdown: `defaultText` until a choice is made, then the choice's label.
//   <PickerField mode="dropdown" choices={years} value={year} defaultText="2026"
//     onChange={setYear} testID="year-dropdown" />
//
// `message` stands under the field in the error colour (as FormField's); `label` above it.
// `choicesOf(texts)` makes choices whose label and value are the same text.

interface Framed {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  message?: string;
  showMessage?: boolean;
  messageStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DatePickerFieldProps
  extends
    Framed,
    Omit<FormFieldProps, 'value' | 'onChangeText' | 'message' | 'testID' | 'inputRef'> {
  mode: 'date' | 'time';
  /** What the field shows. */
  text: string;
  /** The date the picker opens on; now when absent. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick(date: Date): void;
  /**
   * Typed text, where the field takes typing as well as the picker; without it the field takes
   * only the picker (no keyboard, typed text ignored).
   */
  onChangeText?(text: string): void;
  pickerTestID?: string;
  inputRef?: RefObject<TextInputInstance | null>;
}

export type WheelPickerFieldProps = Framed & { mode: 'wheel' } & Omit<WheelPickerProps, 'testID'>;

export type DropdownPickerFieldProps = Framed & {
  mode: 'dropdown';
} & Omit<SelectDropdownProps, 'testID'>;

export type PickerFieldProps =
  DatePickerFieldProps | WheelPickerFieldProps | DropdownPickerFieldProps;

/** Choices whose label and value are the same text. */
export function choicesOf(texts: readonly string[]): Choice[] {
  return texts.map((text) => ({ label: text, value: text }));
}

function Frame({
  label,
  labelStyle,
  message,
  showMessage = true,
  messageStyle,
  containerStyle,
  testID,
  children,
}: Framed & { children: ReactNode }) {
  return (
    <View style={containerStyle}>
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {children}
      {showMessage && message ? (
        <Text style={[styles.message, messageStyle]} testID={testID && `${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

function DateField({
  mode,
  text,
  date,
  minimumDate,
  maximumDate,
  onPick,
  onChangeText,
  pickerTestID,
  label,
  labelStyle,
  containerStyle,
  testID,
  inputRef: givenRef,
  ...input
}: DatePickerFieldProps) {
  const [open, setOpen] = useState(false);
  const ownRef = useRef<TextInputInstance>(null);
  // A screen that moves the focus into the field ("next" on the field before) hands its own.
  const inputRef = givenRef ?? ownRef;
  const typed = onChangeText !== undefined;
  // The focus a browser hands back to the field when the picker closes opens nothing.
  const focusBack = useRef(false);
  const show = () => {
    Keyboard.dismiss();
    // A field that takes no typing gives its focus up at once in a browser, so that the next
    // click focuses it anew (and opens the picker).
    if (!typed && Platform.OS === 'web') inputRef.current?.blur();
    setOpen(true);
  };
  const focused = () => {
    if (focusBack.current) {
      focusBack.current = false;
      return;
    }
    show();
  };
  const close = () => {
    focusBack.current = typed && Platform.OS === 'web';
    setOpen(false);
  };
  return (
    <Frame label={label} labelStyle={labelStyle} containerStyle={containerStyle}>
      <FormField
        {...input}
        testID={testID}
        inputRef={inputRef}
        value={text}
        onChangeText={onChangeText ?? (() => undefined)}
        // A field that takes typing keeps its keyboard (and its focus while the picker is open).
        showSoftInputOnFocus={typed}
        onFocus={focused}
        // A touch opens the picker also while the field has its focus.
        onPressIn={show}
        // The browser's inputs have no press events.
        onPointerDown={Platform.OS === 'web' ? show : undefined}
      />
      <ModalDatePicker
        visible={open}
        mode={mode}
        date={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onConfirm={(picked) => {
          close();
          onPick(picked);
        }}
        onCancel={close}
        testID={pickerTestID ?? (testID && `${testID}-picker`)}
      />
    </Frame>
  );
}

/** A wheel or a dropdown in the field's frame, outlined in the error colour with a message. */
function ChoiceField(props: WheelPickerFieldProps | DropdownPickerFieldProps) {
  const { label, labelStyle, message, showMessage, messageStyle, containerStyle, testID } = props;
  const shared = {
    choices: props.choices,
    value: props.value,
    onChange: props.onChange,
    style: [props.style, message ? styles.errorFrame : undefined],
    textStyle: props.textStyle,
    // Named by its label where it shows one.
    accessibilityLabel: props.accessibilityLabel ?? label,
    testID,
  };
  return (
    <Frame {...{ label, labelStyle, message, showMessage, messageStyle, containerStyle, testID }}>
      {props.mode === 'wheel' ? (
        <WheelPicker {...shared} enabled={props.enabled} />
      ) : (
        <SelectDropdown {...shared} defaultText={props.defaultText} disabled={props.disabled} />
      )}
    </Frame>
  );
}

/** A date, time, wheel or dropdown field: see the modes above. */
export function PickerField(props: PickerFieldProps) {
  switch (props.mode) {
    case 'wheel':
    case 'dropdown':
      return <ChoiceField {...(props as WheelPickerFieldProps | DropdownPickerFieldProps)} />;
    default:
      return <DateField {...(props as DatePickerFieldProps)} />;
  }
}

const styles = StyleSheet.create({
  label: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.BLACK, marginBottom: 4 },
  message: { color: ColorConstants.ERRORCOLOR, fontSize: FontConstants.FONT_SIZE_14, marginTop: 4 },
  errorFrame: { borderColor: ColorConstants.ERRORCOLOR },
});
