import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import type { AppScreenProps } from '../../app/navigation/ParamLists';
import { Button } from '../../components/Button';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { logError, recordError } from '../../platform/crashReporter';
import { showDialog } from '../../platform/dialog';
import { MaterialCommunityIcons } from '../../platform/icons';
import { type CheckoutOptions, openCheckout } from '../../platform/paymentCheckout';
import { showToast } from '../../platform/toast';
import { BillPaymentService, type PaymentScheduleRecord } from '../../services/PaymentServices';
import { nonEmptyText } from '../../services/readers';
import { RemoteService } from '../../services/RemoteService';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { callServer } from '../../services/serverCall';
import { useSignedInMember } from '../../services/session';
import {
  isUnrecorded,
  markUnrecorded,
  unrecordedPaymentId,
} from '../../services/unrecordedPayments';
import { amountWithDecimals } from '../../utils/amounts';
import { buildCheckoutOptions, buildGatewayPayment, paymentItemName } from './downPayment';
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
  const [loading, setLoading] = useState(false);
  const symbol = useMemberCurrency();
  const [ticked, setTicked] = useState(false);
  const { member } = useSignedInMember();
  const gatewayKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    RemoteService().then(
      (record) => {
        gatewayKey.current = nonEmptyText(record?.razorpaykey);
      },
      (error: unknown) => recordError(error),
    );
  }, []);

  const recordOnlinePayment = async (
    instalment: PaymentScheduleRecord,
    result: Record<string, unknown>,
    paymentId: string | undefined,
  ) => {
    setLoading(true);
    const payment = buildGatewayPayment(member?._id, instalment, result);
    const outcome = await callServer(() => BillPaymentService(payment), {
      context: 'payment record failed',
    });
    setLoading(false);
    if (outcome.kind === 'good') {
      navigation.replace(RouteNames.PAYMENTDETAILSSCREEN);
      return;
    }
    // The gateway has taken the money: the member must hear of it, and must not be offered a
    // second checkout of the same balance in this run of the app.
    if (outcome.kind === 'dropped') {
      recordError(new Error(`payment record refused with status ${outcome.answer.status}`));
    }
    if (instalment._id !== undefined) markUnrecorded(instalment._id, paymentId);
    showUnrecorded(paymentId);
  };

  const razorPay = async (options: CheckoutOptions, instalment: PaymentScheduleRecord) => {
    setLoading(true);
    const outcome = await openCheckout(options);
    if (outcome.kind === 'success') {
      await recordOnlinePayment(instalment, outcome.result, outcome.paymentId);
      return;
    }
    setLoading(false);
    navigation.replace(RouteNames.PAYMENTDETAILSSCREEN);
  };

  const startCheckout = (instalment: PaymentScheduleRecord) => {
    if (!ticked) {
      showToast(StringTable.paymenttype);
      return;
    }
    if (instalment._id !== undefined && isUnrecorded(instalment._id)) {
      showUnrecorded(unrecordedPaymentId(instalment._id));
      return;
    }
    setLoading(true);
    let options: CheckoutOptions;
    try {
      options = buildCheckoutOptions(instalment, member, gatewayKey.current);
    } catch (error) {
      logError('checkout not opened', error);
      recordError(error);
      setLoading(false);
      return;
    }
    void razorPay(options, instalment);
  };

  const name = paymentItemName(item);
  const amount = amountWithDecimals(symbol, item.balance);
  return (
    <ScreenFrame testID="down-payment-screen" loading={loading}>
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
        <View style={styles.option}>
          <TouchableOpacity
            onPress={() => setTicked((was) => !was)}
            accessibilityRole="radio"
            accessibilityState={{ checked: ticked }}
            testID="payment-option"
          >
            <MaterialCommunityIcons
              name={ticked ? 'radiobox-marked' : 'radiobox-blank'}
              size={26}
              color={ColorConstants.DEFALUTCOLOR}
            />
          </TouchableOpacity>
          <View style={styles.optionTexts}>
            <Text style={styles.optionTitle}>{StringTable.razorpayonlinepayment}</Text>
            <Text style={styles.optionLine}>{StringTable.razorpayonlinepayment1}</Text>
            <Text style={styles.optionLine}>{amount}</Text>
          </View>
        </View>
      </ScrollView>
      <Button
        title={StringTable.proceedtopay}
        detail={amount}
        trailing={
          <MaterialCommunityIcons name="arrow-right" size={26} color={ColorConstants.WHITE} />
        }
        onPress={() => startCheckout(item)}
        style={styles.payButton}
        testID="proceed-to-pay"
      />
    </ScreenFrame>
  );
}
