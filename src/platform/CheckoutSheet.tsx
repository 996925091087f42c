/*
 * Draws a pending checkout as a panel at the bottom of the screen and reports its outcome through
 * checkout.finish. The options supply the texts, amount and colour; the buttons lead to one of two
 * answers, a success with a payment id or a failure with the code CANCELLED. The component keeps
 * no state and its Modal is permanently visible, so the sheet goes away when its owner stops
 * rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { fromSmallestUnit } from './checkoutAmount';
import type { PendingCheckout } from './paymentCheckout';
import { secureRandomUint32 } from './random';

// The checkout sheet of the web build and the demo. It takes no money: Pay answers as the
// gateway does after a payment (with a payment id of its own making), Cancel and closing the
// sheet as after an abandoned checkout.

const ID_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/**
 * Builds 'pay_' plus 14 characters, 18 in all. The remainder maps each random number onto the 62
 * letters and digits: 75 % 62 = 13 picks 'D'. This relies on the source giving whole numbers of
 * zero or more, since a negative index would put 'undefined' into the id.
 */
function paymentId(): string {
  let id = 'pay_';
  for (let i = 0; i < 14; i += 1) id += ID_ALPHABET[secureRandomUint32() % ID_ALPHABET.length];
  return id;
}

export default function CheckoutSheet({ checkout }: { checkout: PendingCheckout }) {
  const { options } = checkout;
  const pay = () => {
    // Made once and used twice: a second call would give another id, and the result and paymentId
    // would no longer name the same payment.
    const id = paymentId();
    checkout.finish({ kind: 'success', result: { razorpay_payment_id: id }, paymentId: id });
  };
  // Also serves as the Modal's onRequestClose, so the system's back control ends the checkout with
  // the same answer as the button. Whoever waits for the outcome gets one either way.
  const cancel = () =>
    checkout.finish({ kind: 'failure', code: 'CANCELLED', description: 'Payment cancelled' });
  // The options must carry a theme, or rendering fails here. The colour fills both the heading
  // band and the Pay button, whose texts are white, so it has to be dark enough to read them on.
  const color = options.theme.color;
  // A missing or blank name or description leaves out its whole line, margins included. The amount
  // is converted together with its currency because the number of decimals differs between
  // currencies.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="summary" testID="checkout-sheet">
          <Text style={[styles.band, { backgroundColor: color }]}>Checkout</Text>
          {options.name ? <Text style={styles.name}>{options.name}</Text> : null}
          {options.description ? (
            <Text style={styles.description} testID="checkout-description">
              {options.description}
            </Text>
          ) : null}
          <Text style={styles.amount} testID="checkout-amount">
            {`${options.currency} ${fromSmallestUnit(options.amount, options.currency)}`}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={cancel}
              style={styles.button}
              testID="checkout-cancel"
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={pay}
              style={[styles.button, styles.payButton, { backgroundColor: color }]}
              testID="checkout-pay"
            >
              <Text style={styles.payText}>Pay</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The half-transparent backdrop works only with the Modal's transparent flag, and flex-end pushes
 * the panel to the bottom. The panel hides its overflow so that the coloured band, which has
 * square corners, is cut to the rounded top.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: ColorConstants.GALLERYCOLOR },
  panel: {
    backgroundColor: ColorConstants.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    paddingBottom: 24,
  },
  band: {
    color: ColorConstants.WHITE,
    fontSize: FontConstants.FONT_SIZE_18,
    fontWeight: 'bold',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  name: {
    fontSize: FontConstants.FONT_SIZE_14,
    color: ColorConstants.TAUPE_GRAY,
    marginTop: 16,
    marginHorizontal: 20,
  },
  description: {
    fontSize: FontConstants.FONT_SIZE_16,
    color: ColorConstants.BLACK,
    marginTop: 8,
    marginHorizontal: 20,
  },
  amount: {
    fontSize: FontConstants.FONT_SIZE_24,
    fontWeight: 'bold',
    color: ColorConstants.BLACK,
    marginTop: 12,
    marginHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 24,
    marginHorizontal: 20,
  },
  button: { paddingVertical: 12, paddingHorizontal: 20, borderRadius: 6 },
  payButton: { marginLeft: 12 },
  cancelText: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.LIGHT_BLACK },
  payText: {
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: 'bold',
    color: ColorConstants.WHITE,
  },
});
