import { PaymentListsScreen } from './PaymentListsScreen';

/** The member's payments and dues of every terms but the ASF ones. */
export default function PaymentDetailsScreen() {
  return <PaymentListsScreen asf={false} />;
}
