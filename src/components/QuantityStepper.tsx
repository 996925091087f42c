import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// A quantity with a minus and a plus button beside it (the cart, the coupon request):
//
//   <QuantityStepper value={entry.itemqty} onDecrease={less} onIncrease={more} testID="cart-qty" />
//   <QuantityStepper value={item.quantity} min={0} addLabel={StringTable.addtext} ... />
//
// Minus is disabled at `min` (1 unless given) and below, so the quantity cannot fall under it;
// plus has no upper limit. With `addLabel`, a quantity of 0 shows one "+ Add" button (calling
// `onIncrease`) in place of the stepper. The buttons only report the press: the caller keeps
// the quantity. testIDs: `${testID}-minus`, `${testID}-value`, `${testID}-plus`, `${testID}-add`.

export interface QuantityStepperProps {
  value: number;
  onDecrease(): void;
  onIncrease(): void;
  min?: number;
  addLabel?: string;
  testID?: string;
}

export function QuantityStepper({
  value,
  onDecrease,
  onIncrease,
  min = 1,
  addLabel,
  testID = 'quantity',
}: QuantityStepperProps) {
  if (addLabel !== undefined && value === 0) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onIncrease}
        style={styles.add}
        testID={`${testID}-add`}
      >
        <Text style={styles.sign}>{`+ ${addLabel}`}</Text>
      </TouchableOpacity>
    );
  }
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
  add: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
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
