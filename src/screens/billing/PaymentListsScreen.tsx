import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { formatDate } from '../../platform/dates';
import {
  AspPaymentHistoryService,
  AspPaymentScheduleService,
  PaymentHistoryService,
  type PaymentRecord,
  type PaymentScheduleRecord,
  PaymentScheduleService,
} from '../../services/PaymentServices';
import { amountText } from './amountText';
import { historyRows, recordsOf, scheduleTitle } from './paymentLists';
import { PaymentRow, paymentTab, PaymentTabs } from './PaymentTabs';
import { type ListRead, useTwoLists } from './usePaymentLists';

const reads = (asf: boolean) => ({
  history: {
    read: asf ? AspPaymentHistoryService : PaymentHistoryService,
    rows: (data: unknown) => historyRows(data, asf),
    context: 'payment history failed',
  } satisfies ListRead<PaymentRecord>,
  due: {
    read: asf ? AspPaymentScheduleService : PaymentScheduleService,
    rows: (data: unknown) => recordsOf<PaymentScheduleRecord>(data),
    context: 'payment schedule failed',
  } satisfies ListRead<PaymentScheduleRecord>,
});
const GENERAL = reads(false);
const ASF = reads(true);
const TIMING = { take: 'at once' } as const;

/**
 * The member's payments and instalments due: of every payment terms but the ASF ones, whose
 * due rows lead to their payment, or of the ASF terms alone, whose rows lead nowhere.
 */
export function PaymentListsScreen({ asf }: { asf: boolean }) {
  const navigation = useAppNavigation();
  const { history, due } = asf ? ASF : GENERAL;
  const lists = useTwoLists(history, due, TIMING);
  const { symbol } = lists;
  const openDownPayment = (item: PaymentScheduleRecord) =>
    navigation.open(RouteNames.DOWNPAYMENTSCREEN, { item });

  return (
    <PaymentTabs
      testID={asf ? 'asf-payment-screen' : 'payment-details-screen'}
      loading={lists.loading}
      refresh={lists.refresh}
      firstTab={StringTable.historytext}
      tabs={[
        paymentTab(StringTable.historytext, lists.history, (payment: PaymentRecord) => (
          <PaymentRow
            paid
            title={scheduleTitle(payment.item)}
            date={formatDate(payment.paymentdate, 'lll')}
            amount={amountText(symbol, payment.paidamount)}
          />
        )),
        paymentTab(StringTable.scheduletext, lists.due, (item: PaymentScheduleRecord) => (
          <PaymentRow
            paid={false}
            title={scheduleTitle(item)}
            date={formatDate(item.scheduledate, 'll')}
            amount={amountText(symbol, item.balance)}
            onPress={asf ? undefined : () => openDownPayment(item)}
          />
        )),
      ]}
    />
  );
}
