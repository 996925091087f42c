import { useState } from 'react';

import { ScreenFrame } from '../../components/ScreenFrame';
import { type ListTab, TabbedList, tabsHaveRows } from '../../components/TabbedList';
import { paymentListStyles as styles } from './paymentListStyles';

// The frame the payment and bill lists share: two tabs over their rows in one card, the
// overlay while neither list has rows and the first load runs, "No record found" after it.

interface Props {
  testID: string;
  tabs: readonly [ListTab, ListTab];
  firstTab: string;
  loading: boolean;
  refresh: { refreshing: boolean; onRefresh(): void };
}

export function PaymentTabs({ testID, tabs, firstTab, loading, refresh }: Props) {
  const [current, setCurrent] = useState(firstTab);
  return (
    <ScreenFrame testID={testID} loading={loading && !tabsHaveRows(tabs)}>
      <TabbedList
        tabs={tabs}
        selected={current}
        onSelect={setCurrent}
        refresh={refresh}
        look="card"
        whileNoRows={loading ? 'nothing' : 'empty'}
        strip={{ labelStyle: styles.tabLabel, chosenLabelStyle: styles.currentTabLabel }}
        testID="payment"
      />
    </ScreenFrame>
  );
}
