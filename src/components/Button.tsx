import {
  Dimensions,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// The app's button: a pill in the brand colour with its title in bold white.
//
//   <Button title={StringTable.submit} onPress={submit} testID="submit-button" />
//
// `style` and `textStyle` change the look where a screen draws it otherwise (another width,
// margin or colour); `disabled` keeps it drawn but not pressable.

const { width } = Dimensions.get(AppConstants.WINDOW);

export interface ButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({ title, onPress, disabled, style, textStyle, testID }: ButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

export const buttonLook = StyleSheet.create({
  /** The usual button of a form: the width of the window less 40, 30 under the last field. */
  form: { width: width - 40, marginTop: 30 },
});

const styles = StyleSheet.create({
  button: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  text: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
});
