import { StringTable } from '../../languages/StringTable';
import { formatDate } from '../../platform/dates';
import {
  type BillRecord,
  PaymentBillHistoryService,
  PaymentBillScheduleService,
} from '../../services/PaymentServices';
import { amountText } from './amountText';
import { recordsOf, titleOr } from './paymentLists';
import { PaymentRow, paymentTab, PaymentTabs } from './PaymentTabs';
import { type ListRead, useTwoLists } from './usePaymentLists';

const HISTORY: ListRead<BillRecord> = {
  read: PaymentBillHistoryService,
  rows: (data) => recordsOf<BillRecord>(data),
  context: 'bill history failed',
};
const DUE: ListRead<BillRecord> = {
  read: PaymentBillScheduleService,
  rows: (data) => recordsOf<BillRecord>(data),
  context: 'due bills failed',
};
const TIMING = { take: 'later' } as const;

/** The member's bills, paid and due; a part-paid bill stands in both tabs. Rows lead nowhere. */
export default function PaymentBillScreen() {
  const lists = useTwoLists(HISTORY, DUE, TIMING);
  const { symbol } = lists;
  return (
    <PaymentTabs
      testID="payment-bill-screen"
      loading={lists.loading}
      refresh={lists.refresh}
      firstTab={StringTable.duepayment}
      tabs={[
        paymentTab(StringTable.billpayment, lists.history, (bill: BillRecord) => (
          <PaymentRow
            paid
            title={titleOr(bill.docnumber)}
            date={formatDate(bill.paymentdate, 'lll')}
            amount={amountText(symbol, bill.paidamount)}
          />
        )),
        paymentTab(StringTable.duepayment, lists.due, (bill: BillRecord) => (
          <PaymentRow
            paid={false}
            title={titleOr(bill.docnumber)}
            date={formatDate(bill.paymentdate, 'll')}
            amount={amountText(symbol, bill.balance)}
          />
        )),
      ]}
    />
  );
}
