import type { Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

export interface FormFieldProps extends TextInputProps {
  /** The field's message; none while the field is fine. */
  message?: string;
  /** Added to the input's style while the field has a message (an error outline). */
  errorStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
  /** Forms that mark a field by its colour alone leave the message out. */
  showMessage?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInputInstance>;
}

/** A text input with its message under it in the error colour. */
export function FormField({
  message,
  errorStyle,
  messageStyle,
  showMessage = true,
  containerStyle,
  inputRef,
  style,
  testID,
  ...input
}: FormFieldProps) {
  const inError = message !== undefined && message !== '';
  return (
    <View style={containerStyle}>
      <TextInput ref={inputRef} testID={testID} style={[style, inError && errorStyle]} {...input} />
      {showMessage && inError ? (
        <Text style={[styles.message, messageStyle]} testID={testID && `${testID}-message`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: {
    color: ColorConstants.ERRORCOLOR,
    fontSize: FontConstants.FONT_SIZE_14,
    marginTop: 4,
  },
});
