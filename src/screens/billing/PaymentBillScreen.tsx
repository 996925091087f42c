/*
 * Shows a member's bills in two tabs, each row giving a document number, a date and an amount. Two
 * option objects tell the shared hook which service to read and how to parse and time its answer;
 * the hook's result then feeds the tabs with rows, a loading flag and pull-to-refresh. Both lists
 * hold the same record type. The tabs differ in the amount they draw, paidamount on the paid side
 * and balance on the due side.
 */
import { StringTable } from '../../languages/StringTable';
import {
  type BillRecord,
  billRecord,
  PaymentBillHistoryService,
  PaymentBillScheduleService,
} from '../../services/PaymentServices';
import { recordList } from '../../services/answerParsers';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { amountWithDecimals } from '../../utils/amounts';
import { formatDate } from '../../utils/dates';
import { titleOr } from './paymentLists';
import { listTab } from '../../components/TabbedList';
import { type ListOptions, useHistoryAndDues } from '../../components/useHistoryAndDues';
import { PaymentRow } from './PaymentRow';
import { PaymentTabs } from './PaymentTabs';

// Each list is taken, and ends the overlay, a second after its own answer.
const HISTORY: ListOptions<BillRecord> = {
  read: PaymentBillHistoryService,
  parse: recordList(billRecord),
  timing: 'rowsAfterDelay',
  // The dues, asked for next, end the overlay.
  keepOverlayOnDrop: true,
  context: 'bill history failed',
};
/**
 * Sets no keepOverlayOnDrop: the dues are the list whose answer takes the overlay down.
 */
const DUES: ListOptions<BillRecord> = {
  read: PaymentBillScheduleService,
  parse: recordList(billRecord),
  timing: 'rowsAfterDelay',
  context: 'due bills failed',
};

/** The member's bills, paid and due; a part-paid bill stands in both tabs. Rows lead nowhere. */
export default function PaymentBillScreen() {
  // Both option objects are module constants, so each render hands the hook the same two
  // references.
  const shown = useHistoryAndDues<BillRecord, BillRecord>(HISTORY, DUES);
  const symbol = useMemberCurrency();
  // The due tab opens first although it is second in the array: firstTab picks a tab by its label,
  // not by its place, so it must equal one of the labels given to listTab.
  return (
    <PaymentTabs
      testID="payment-bill-screen"
      loading={shown.loading}
      refresh={shown.refresh}
      firstTab={StringTable.duepayment}
      tabs={[
        listTab(
          StringTable.billpayment,
          StringTable.billpayment,
          shown.history,
          (bill: BillRecord) => (
            <PaymentRow
              paid
              title={titleOr(bill.docnumber)}
              date={formatDate(bill.paymentdate, 'lll')}
              amount={amountWithDecimals(symbol, bill.paidamount)}
            />
          ),
        ),
        listTab(StringTable.duepayment, StringTable.duepayment, shown.dues, (bill: BillRecord) => (
          <PaymentRow
            paid={false}
            title={titleOr(bill.docnumber)}
            date={formatDate(bill.paymentdate, 'll')}
            amount={amountWithDecimals(symbol, bill.balance)}
          />
        )),
      ]}
    />
  );
}
