import { type ReactElement, useState } from 'react';
import { Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { NoRecordFound, RecordList } from '../../components/listBehaviour';
import { Loader } from '../../components/Loader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TabStrip } from '../../components/TabStrip';
import { ColorConstants } from '../../config/ColorConstants';
import { MaterialCommunityIcons } from '../../platform/icons';
import { cardWidthOf, usePaymentListStyles } from './paymentListStyles';

// The frame the payment and bill lists share: two tabs over their rows in one card, the
// overlay while neither list has rows and the first load runs, "No record found" after it.

type Keyed = { _id?: string };

export interface PaymentTab {
  /** The English label; the current tab is known by it. */
  label: string;
  rows: Keyed[];
  renderRow(row: Keyed): ReactElement;
}

/** A tab with its rows and how one is drawn. */
export function paymentTab<T extends Keyed>(
  label: string,
  rows: T[],
  renderRow: (row: T) => ReactElement,
): PaymentTab {
  // Only the tab's own rows are handed to its renderRow.
  return { label, rows, renderRow: renderRow as (row: Keyed) => ReactElement };
}

interface Props {
  testID: string;
  tabs: readonly [PaymentTab, PaymentTab];
  firstTab: string;
  loading: boolean;
  refresh: { refreshing: boolean; onRefresh(): void };
}

export function PaymentTabs({ testID, tabs, firstTab, loading, refresh }: Props) {
  const window = useWindowDimensions();
  const styles = usePaymentListStyles();
  const [current, setCurrent] = useState(firstTab);
  const anyRows = tabs.some((tab) => tab.rows.length > 0);
  const shown = tabs.find((tab) => tab.label === current);

  let content: ReactElement;
  if (anyRows) {
    content = (
      <View style={styles.card} testID="payment-card">
        <TabStrip
          tabs={tabs.map(({ label }) => ({ key: label, label }))}
          selected={current}
          onSelect={setCurrent}
          width={cardWidthOf(window.width)}
          labelStyle={styles.tabLabel}
          chosenLabelStyle={styles.currentTabLabel}
          testID="payment-tabs"
        />
        {shown ? (
          <RecordList
            key={shown.label}
            list={{ rows: shown.rows, refresh }}
            renderItem={({ item }) => shown.renderRow(item)}
            showsVerticalScrollIndicator={false}
            testID="payment-list"
          />
        ) : null}
      </View>
    );
  } else if (loading) {
    content = <Loader />;
  } else {
    content = <NoRecordFound />;
  }

  return <ScreenFrame testID={testID}>{content}</ScreenFrame>;
}

interface RowProps {
  paid: boolean;
  title: string;
  date: string;
  amount: string;
  onPress?: () => void;
}

/** A row of either tab: paid rows have a green check, due rows a yellow clock. */
export function PaymentRow({ paid, title, date, amount, onPress }: RowProps) {
  const styles = usePaymentListStyles();
  const body = (
    <>
      <MaterialCommunityIcons
        name={paid ? 'check-circle' : 'clock'}
        size={26}
        color={paid ? ColorConstants.WEB_FOREST_GREEN : ColorConstants.YELLOW}
      />
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} testID="row-title">
          {title}
        </Text>
        <Text style={styles.rowDate} testID="row-date">
          {date}
        </Text>
      </View>
      <Text style={styles.rowAmount} testID="row-amount">
        {amount}
      </Text>
    </>
  );
  const testID = paid ? 'paid-row' : 'due-row';
  return onPress ? (
    <TouchableOpacity style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </TouchableOpacity>
  ) : (
    <View style={styles.row} testID={testID}>
      {body}
    </View>
  );
}
