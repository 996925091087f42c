/*
 * Shows one due instalment with its balance and a single payment option, and takes the payment in
 * two stages: the gateway's checkout charges the member, then the club's server is asked to record
 * it. Checks that can refuse the payment run before the checkout opens. After a recorded payment,
 * or a checkout that did not succeed, a new payment list replaces the screen if it is still shown.
 * When the money was taken but not recorded, the instalment is marked outside the screen, and
 * later attempts show a dialog instead of a second checkout.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { ChoiceRow } from '../../components/ChoiceRow';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useSubmit } from '../../components/useSubmit';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { showDialog } from '../../platform/dialog';
import { MaterialCommunityIcons } from '../../platform/icons';
import { type CheckoutOptions, openCheckout } from '../../platform/paymentCheckout';
import { showToast } from '../../platform/toast';
import { createdRecord } from '../../services/answerParsers';
import { BillPaymentService, type PaymentScheduleRecord } from '../../services/PaymentServices';
import { nonEmptyText } from '../../services/readers';
import { RemoteService } from '../../services/RemoteService';
import { useSignedInMember } from '../../services/session';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import {
  isUnrecorded,
  markUnrecorded,
  unrecordedPaymentId,
} from '../../services/unrecordedPayments';
import { amountWithDecimals } from '../../utils/amounts';
import {
  buildCheckoutOptions,
  buildGatewayPayment,
  checkoutCurrency,
  checkoutTerms,
  payableBalance,
  paymentItemName,
} from './downPayment';
import { downPaymentStyles as styles } from './DownPaymentScreen.styles';

type Props = AppScreenProps<typeof RouteNames.DOWNPAYMENTSCREEN>;

/** Tells the member that the gateway took the money but the club has no record of it. */
function showUnrecorded(paymentId: string | undefined): void {
  const message =
    paymentId === undefined
      ? StringTable.paymentnotrecorded
      : `${StringTable.paymentnotrecorded}\n${StringTable.paymentidtext} ${paymentId}`;
  showDialog(StringTable.payment, message, [{ text: 'OK' }]);
}

/** Pays one due instalment through the gateway's checkout and records the payment. */
export default function DownPaymentScreen({ route }: Props) {
  const { item } = route.params;
  const navigation = useAppNavigation();
  const { submitting, submit } = useSubmit();
  const symbol = useMemberCurrency();
  const { member } = useSignedInMember();
  const [ticked, setTicked] = useState(false);
  // A ref, because the key is never drawn: its arrival needs no new render, and a tap reads
  // whatever is there at that moment. It stays undefined until the remote record is read, or for
  // good if that fails.
  const gatewayKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    RemoteService().then(
      (record) => {
        gatewayKey.current = nonEmptyText(record?.razorpaykey);
      },
      (error: unknown) => recordError(error),
    );
  }, []);

  // The order matters: option ticked, terms valid, not already marked as unrecorded, and only then
  // the checkout. Everything after openCheckout must assume that money may have moved.
  const startCheckout = (instalment: PaymentScheduleRecord) =>
    submit(async ({ call, hold, ifShown }) => {
      if (!ticked) {
        showToast(StringTable.paymenttype);
        return;
      }
      // Gives either the instalment's id or the name of a text in StringTable that explains the
      // refusal, such as an unusable amount or a missing reference.
      const terms = checkoutTerms(instalment, checkoutCurrency(member));
      if (terms.kind === 'refused') {
        showToast(StringTable[terms.why], { long: true });
        return;
      }
      // The gateway already took this balance once, so the member sees the earlier payment's id
      // again and no checkout opens.
      if (isUnrecorded(terms.id)) {
        showUnrecorded(unrecordedPaymentId(terms.id));
        return;
      }
      // From here the overlay stays up while the checkout is open and the payment is being
      // recorded. The refusals above return first, so they never raise it.
      hold();
      let options: CheckoutOptions;
      try {
        // Throws when the member's details are missing, for instance with no signed-in member.
        // Nothing has been charged yet, so returning is enough and the member can try again.
        options = buildCheckoutOptions(instalment, member, gatewayKey.current);
      } catch (error) {
        logError('checkout not opened', error);
        recordError(error);
        return;
      }
      const checkout = await openCheckout(options);
      if (checkout.kind !== 'success') {
        // The member may have left while the checkout was open; without ifShown the replacement
        // would hit whichever screen is on top by then.
        ifShown(() => navigation.replace(RouteNames.PAYMENTDETAILSSCREEN));
        return;
      }
      // Carries the checkout's result whole, along with the member's id and the instalment.
      const payment = buildGatewayPayment(member?._id, instalment, checkout.result);
      const recorded = await call(() => BillPaymentService(payment), {
        // Recorded only when the answer holds the payment the server made.
        parse: createdRecord,
        context: 'payment record failed',
        // The gateway has taken the money: the member must hear of it, and must not be
        // offered a second checkout of the same balance in this run of the app.
        tell: (refused) => {
          if (refused.kind === 'dropped') {
            recordError(new Error(`payment record refused with status ${refused.answer.status}`));
          }
          // Marked before the dialog appears, so the instalment is already blocked when the member
          // dismisses it and taps pay again.
          markUnrecorded(terms.id, checkout.paymentId);
          showUnrecorded(checkout.paymentId);
        },
      });
      if (recorded.kind === 'good') {
        ifShown(() => navigation.replace(RouteNames.PAYMENTDETAILSSCREEN));
      }
    });

  const name = paymentItemName(item);
  // The amount the checkout will charge, rounded once; the balance as held when it is none.
  const charged = payableBalance(item, checkoutCurrency(member));
  // The value shown is the one charged, so a balance of 2.675 in rupees reads 2.68 here and goes
  // to the checkout as 268. A balance that cannot be charged is still shown, and refused on
  // tapping pay.
  const amount = amountWithDecimals(symbol, charged ? charged.value : item.balance);
  return (
    <ScreenFrame testID="down-payment-screen" loading={submitting}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={ImageAssets.CARD_PAYMENT_ICON} style={styles.cardIcon} />
        {name !== undefined ? (
          <Text style={styles.itemName} testID="instalment-name">
            {name}
          </Text>
        ) : null}
        <Text style={styles.amount} testID="instalment-amount">
          {amount}
        </Text>
        <ChoiceRow
          chosen={ticked}
          onChoose={() => setTicked((was) => !was)}
          target="mark"
          mark="material"
          markSize={26}
          style={styles.option}
          markStyle={styles.optionMark}
          markTestID="payment-option"
        >
          <View style={styles.optionTexts}>
            <Text style={styles.optionTitle}>{StringTable.razorpayonlinepayment}</Text>
            <Text style={styles.optionLine}>{StringTable.razorpayonlinepayment1}</Text>
            <Text style={styles.optionLine}>{amount}</Text>
          </View>
        </ChoiceRow>
      </ScrollView>
      <Button
        title={StringTable.proceedtopay}
        detail={amount}
        trailing={
          <MaterialCommunityIcons name="arrow-right" size={26} color={ColorConstants.WHITE} />
        }
        onPress={() => void startCheckout(item)}
        style={styles.payButton}
        testID="proceed-to-pay"
      />
    </ScreenFrame>
  );
}
