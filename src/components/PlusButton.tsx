import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { ImageAssets } from '../config/ImageAssets';

// The round "+" that floats at the bottom right of a list and opens the form of a new record.

export interface PlusButtonProps {
  onPress(): void;
  /** What a screen reader calls it (it shows only its "+"): the form it opens, from the string table. */
  accessibilityLabel: string;
  /** Its distance from the bottom edge. */
  bottom?: number;
  testID?: string;
}

export function PlusButton({ onPress, accessibilityLabel, bottom = 20, testID }: PlusButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.button, { bottom }]}
      onPress={onPress}
    >
      <Image source={ImageAssets.PLUS} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    position: AppConstants.ABSOLUTE,
    right: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  icon: { width: 15, height: 15, tintColor: ColorConstants.WHITE },
});
