import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { windowStyles } from './windowStyles';

// The app's button: a pill in the brand colour with its title in bold white.
//
//   <Button title={StringTable.submit} onPress={submit} testID="submit-button" />
//
// `style` and `textStyle` change the look where a screen draws it otherwise (another width,
// margin or colour); `disabled` keeps it drawn but not pressable. `detail` puts a second line
// under the title and `trailing` (an icon) at the right end, the texts then flush left.

export interface ButtonProps {
  title: string;
  onPress(): void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  detail?: string;
  trailing?: ReactNode;
  testID?: string;
}

export function Button({
  title,
  onPress,
  disabled,
  style,
  textStyle,
  detail,
  trailing,
  testID,
}: ButtonProps) {
  const titleText = <Text style={[styles.text, textStyle]}>{title}</Text>;
  const twoPart = detail !== undefined || trailing !== undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, twoPart && styles.twoPart, style]}
      testID={testID}
    >
      {twoPart ? (
        <>
          <View style={styles.texts}>
            {titleText}
            {detail !== undefined ? <Text style={styles.detail}>{detail}</Text> : null}
          </View>
          {trailing}
        </>
      ) : (
        titleText
      )}
    </TouchableOpacity>
  );
}

export const useButtonLook = windowStyles(({ width }) => ({
  /** The usual button of a form: the width of the window less 40, 30 under the last field. */
  form: { width: width - 40, marginTop: 30 },
}));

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
  twoPart: { flexDirection: AppConstants.ROW, paddingHorizontal: 20 },
  texts: { flex: 1 },
  detail: { marginTop: 2, color: ColorConstants.WHITE, fontSize: FontConstants.FONT_SIZE_14 },
});
