import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';

// A quantity with its minus and plus buttons, for the cart and the coupon request.
//
//   <QuantityStepper value={entry.itemqty} min={1} onLess={...} onMore={...} testID="cart-qty" />
//   <QuantityStepper value={item.quantity} min={0} addLabel={StringTable.addtext} ... />
//
// Minus is drawn but not pressable at `min` or below, so the quantity never falls under it.
// With `addLabel`, a quantity of 0 shows one "Add" button (calling `onMore`) in place of the
// stepper. The stepper changes nothing itself: the screen holds the quantity. testIDs:
// `${testID}-less`, `${testID}-value`, `${testID}-more`, `${testID}-add`.

export interface QuantityStepperProps {
  value: number;
  min: number;
  onLess(): void;
  onMore(): void;
  addLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QuantityStepper({
  value,
  min,
  onLess,
  onMore,
  addLabel,
  style,
  testID,
}: QuantityStepperProps) {
  const id = (part: string) => testID && `${testID}-${part}`;
  if (addLabel !== undefined && value === 0) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onMore}
        style={[styles.add, style]}
        testID={id('add')}
      >
        <Text style={styles.addText}>{`+ ${addLabel}`}</Text>
      </TouchableOpacity>
    );
  }
  const lessDisabled = value <= min;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: lessDisabled }}
        disabled={lessDisabled}
        onPress={onLess}
        style={[styles.button, lessDisabled && styles.disabled]}
        testID={id('less')}
      >
        <Text style={styles.sign}>-</Text>
      </TouchableOpacity>
      <Text style={styles.value} testID={id('value')}>
        {String(value)}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={onMore}
        style={styles.button}
        testID={id('more')}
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
    backgroundColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  disabled: { opacity: 0.4 },
  sign: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
  },
  value: {
    minWidth: 32,
    textAlign: AppConstants.CENTER,
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
  },
  add: {
    paddingHorizontal: 16,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ColorConstants.DEFALUTCOLOR,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.CENTER,
  },
  addText: { color: ColorConstants.DEFALUTCOLOR, fontWeight: FontConstants.FONT_WEIGHT_BOLD },
});
