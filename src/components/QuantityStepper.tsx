import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// A quantity with a minus and a plus button beside it:
//
//   <QuantityStepper value={entry.itemqty} onDecrease={less} onIncrease={more} testID="cart-qty" />
//
// Minus is disabled at `min` (1 unless given) and below, so the quantity cannot fall under it;
// plus has no upper limit. The buttons only report the press: the caller keeps the quantity.

export interface QuantityStepperProps {
  value: number;
  onDecrease(): void;
  onIncrease(): void;
  min?: number;
  testID?: string;
}

export function QuantityStepper({
  value,
  onDecrease,
  onIncrease,
  min = 1,
  testID = 'quantity',
}: QuantityStepperProps) {
  const atMin = value <= min;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Less"
        accessibilityState={{ disabled: atMin }}
        disabled={atMin}
        onPress={onDecrease}
        style={[styles.button, atMin && styles.disabled]}
        testID={`${testID}-minus`}
      >
        <Text style={styles.sign}>−</Text>
      </TouchableOpacity>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="More"
        onPress={onIncrease}
        style={styles.button}
        testID={`${testID}-plus`}
      >
        <Text style={styles.sign}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  disabled: { opacity: 0.4 },
  sign: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  value: {
    minWidth: 32,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
});
