import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import {
  NoRecordFound,
  RecordList,
  ROWS_DELAY_MS,
  useLater,
  useRecordList,
} from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { nonEmptyText, readText } from '../../services/readers';
import { callServer } from '../../services/serverCall';
import { currentMember } from '../../services/session';
import { useMemberCurrency } from '../../services/useMemberCurrency';
import {
  walletBalanceOf,
  WalletBalance,
  WalletHistory,
  walletMemberList,
  walletTxnList,
  type WalletTxnRecord,
} from '../../services/WalletServices';
import { twoDecimals } from '../../utils/amounts';
import { formatDate } from '../../utils/dates';
import { walletStyles as styles } from './walletStyles';

/** The signed-in member's id, or none (nothing stored, or the store unreadable). */
async function memberId(): Promise<string | undefined> {
  try {
    return nonEmptyText((await currentMember())?._id);
  } catch (error) {
    recordError(error);
    return undefined;
  }
}

function TransactionCard({ txn }: { txn: WalletTxnRecord }) {
  return (
    <View style={styles.txnCard} testID="wallet-txn">
      <View style={styles.txnTop}>
        <Text style={styles.txnDate} testID="wallet-txn-date">
          {formatDate(txn.txndate, 'l')}
        </Text>
        {/* Credits in the text's own colour, every other kind as a debit. */}
        <Text
          style={[styles.txnValue, txn.txntype !== 'Cr' && styles.debit]}
          testID="wallet-txn-value"
        >
          {`Balance ${twoDecimals(txn.value)}`}
        </Text>
      </View>
      <Text style={styles.txnRef}>{readText(txn.txnref)}</Text>
    </View>
  );
}

/** The wallet's current balance over its transactions, read once each time it is opened. */
export default function WalletTransaction() {
  const currency = useMemberCurrency();
  const later = useLater();
  // One overlay for both reads: the first answer to end it ends it.
  const [loading, setLoading] = useState(true);
  const [balance, setBalance] = useState<number | string>(0);
  // Rows at once; an answer without any ends the overlay a second later.
  const history = useRecordList<WalletTxnRecord>({
    load: async () => {
      const id = await memberId();
      return id ? WalletHistory(id) : undefined;
    },
    parse: walletTxnList,
    delayMs: 0,
    emptyEndMs: ROWS_DELAY_MS,
    overlay: { loading, setLoading },
    context: 'wallet transactions failed',
  });

  // After the transactions' read, which the list starts first.
  useEffect(() => {
    void (async () => {
      const id = await memberId();
      if (!id) return;
      const outcome = await callServer(() => WalletBalance(id), {
        parse: walletMemberList,
        context: 'wallet balance failed',
      });
      if (outcome.kind === 'failed') {
        setLoading(false);
        return;
      }
      const read = outcome.kind === 'good' ? walletBalanceOf(outcome.data) : undefined;
      if (read === undefined) {
        later(() => setLoading(false), ROWS_DELAY_MS);
        return;
      }
      setBalance(read);
      setLoading(false);
    })();
    // Once, when opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScreenFrame testID="wallet-transaction" loading={loading}>
      <View style={styles.current}>
        <Text style={styles.currentLabel}>{StringTable.currentbalance}</Text>
        <Text style={styles.balance} testID="wallet-current-balance">
          {`${currency} ${String(balance)}`}
        </Text>
      </View>
      <RecordList
        list={history}
        pullToRefresh={false}
        // Under the cards whenever there are none, also while the overlay is up.
        empty={<NoRecordFound />}
        renderItem={({ item }) => <TransactionCard txn={item} />}
        contentContainerStyle={styles.list}
        testID="wallet-txn-list"
      />
    </ScreenFrame>
  );
}
