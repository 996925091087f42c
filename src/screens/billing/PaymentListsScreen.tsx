/*
 * Draws a member's payments and dues in two tabs, for one of two groups of payment terms chosen by
 * the asf flag. The flag picks the pair of read options, the test id and whether a due row can be
 * pressed; all else is shared. The hook turns the options into rows, a loading flag and a refresh,
 * which PaymentTabs lays out. Titles in both tabs come from scheduleTitle, given payment.item for
 * a payment and the record itself for a due row.
 */
import { useAppNavigation } from '../../app/navigation/appNavigation';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import {
  AspPaymentHistoryService,
  AspPaymentScheduleService,
  PaymentHistoryService,
  type PaymentRecord,
  type PaymentScheduleRecord,
  paymentScheduleRecord,
  PaymentScheduleService,
} from '../../services/PaymentServices';
import { recordList } from '../../services/answerParsers';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import { amountWithDecimals } from '../../utils/amounts';
import { formatDate } from '../../utils/dates';
import { historyParser, scheduleTitle } from './paymentLists';
import { listTab } from '../../components/TabbedList';
import { type ListOptions, useHistoryAndDues } from '../../components/useHistoryAndDues';
import { PaymentRow } from './PaymentRow';
import { PaymentTabs } from './PaymentTabs';

// Each list is taken as its answer comes; only the dues' answer (or a failed call) ends the
// overlay.
const lists = (asf: boolean) => ({
  history: {
    read: asf ? AspPaymentHistoryService : PaymentHistoryService,
    parse: historyParser(asf),
    timing: 'noDelay',
    endsOverlay: 'onFailure',
    context: 'payment history failed',
  } satisfies ListOptions<PaymentRecord>,
  dues: {
    read: asf ? AspPaymentScheduleService : PaymentScheduleService,
    parse: recordList(paymentScheduleRecord),
    timing: 'noDelay',
    context: 'payment schedule failed',
  } satisfies ListOptions<PaymentScheduleRecord>,
});
/**
 * Both pairs are built once, when the module loads. Calling lists() inside the component would
 * hand the hook new option objects on every render.
 */
const GENERAL = lists(false);
const ASF = lists(true);

/**
 * The member's payments and instalments due: of every payment terms but the ASF ones, whose
 * due rows lead to their payment, or of the ASF terms alone, whose rows lead nowhere.
 */
export function PaymentListsScreen({ asf }: { asf: boolean }) {
  const navigation = useAppNavigation();
  // The history parser is told the flag as well as having its own service; the dues have one
  // parser for both groups, and only the service called tells them apart.
  const { history, dues } = asf ? ASF : GENERAL;
  const shown = useHistoryAndDues<PaymentRecord, PaymentScheduleRecord>(history, dues);
  const symbol = useMemberCurrency();
  // Sends the whole schedule record as the route parameter. With asf set, the due rows get
  // undefined instead of this handler, and PaymentRow then draws a plain view that does not react
  // to a press.
  const openDownPayment = (item: PaymentScheduleRecord) =>
    navigation.open(RouteNames.DOWNPAYMENTSCREEN, { item });

  return (
    <PaymentTabs
      testID={asf ? 'asf-payment-screen' : 'payment-details-screen'}
      loading={shown.loading}
      refresh={shown.refresh}
      firstTab={StringTable.historytext}
      tabs={[
        listTab(
          StringTable.historytext,
          StringTable.historytext,
          shown.history,
          (payment: PaymentRecord) => (
            <PaymentRow
              paid
              title={scheduleTitle(payment.item)}
              date={formatDate(payment.paymentdate, 'lll')}
              amount={amountWithDecimals(symbol, payment.paidamount)}
            />
          ),
        ),
        listTab(
          StringTable.scheduletext,
          StringTable.scheduletext,
          shown.dues,
          (item: PaymentScheduleRecord) => (
            <PaymentRow
              paid={false}
              title={scheduleTitle(item)}
              date={formatDate(item.scheduledate, 'll')}
              amount={amountWithDecimals(symbol, item.balance)}
              onPress={asf ? undefined : () => openDownPayment(item)}
            />
          ),
        ),
      ]}
    />
  );
}
