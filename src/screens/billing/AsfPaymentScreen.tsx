import { PaymentListsScreen } from './PaymentListsScreen';

/** The member's payments and dues of the ASF terms. */
export default function AsfPaymentScreen() {
  return <PaymentListsScreen asf />;
}
