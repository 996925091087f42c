import type { ReactElement } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { NoRecordFound, RecordList } from './listBehaviour';
import { TabStrip, type TabStripProps } from './TabStrip';

// Tabs over the rows of the chosen one (payments and dues, bills, appointments by history
// and schedule, a plan's weekdays). Each tab holds its rows and how one is drawn; only the
// chosen tab's rows are drawn, in a `RecordList` of their own.
//
//   const [tab, setTab] = useState(StringTable.historytext);
//   <TabbedList
//     tabs={[
//       listTab(StringTable.historytext, StringTable.historytext, shown.history, (p: PaymentRecord) => <Row ... />),
//       listTab(StringTable.scheduletext, StringTable.scheduletext, shown.dues, (d: PaymentScheduleRecord) => <Row ... />),
//     ]}
//     selected={tab}
//     onSelect={setTab}
//     refresh={shown.refresh}
//     look="card"
//     whileNoRows={shown.loading ? 'nothing' : 'empty'}
//     testID="payment"
//   />
//
// `look`: "card" puts the tab strip and the rows in a card as wide as the window less 30 and
// as high as the window less 220; "plain" draws the strip across the window over the list.
// `whileNoRows`, while no tab has any row: "tabs" (the default) draws the tabs and the chosen
// tab's empty list ("No record found" unless `empty` says otherwise); "empty" draws "No
// record found" alone; "nothing" draws nothing (the screen's overlay stands there).
// testIDs: `${testID}-tabs` for the strip (a tab: `${testID}-tabs-${key}`), `${testID}-list`,
// `${testID}-card`.

export interface ListTab {
  key: string;
  label: string;
  rows: object[];
  renderRow(row: object): ReactElement;
}

/** A tab with its rows and how one is drawn. */
export function listTab<Row extends object>(
  key: string,
  label: string,
  rows: Row[],
  renderRow: (row: Row) => ReactElement,
): ListTab {
  // Only the tab's own rows are ever handed to its renderRow.
  return { key, label, rows, renderRow: renderRow as (row: object) => ReactElement };
}

/** Whether any tab has a row. */
export const tabsHaveRows = (tabs: readonly ListTab[]): boolean =>
  tabs.some((tab) => tab.rows.length > 0);

export interface TabbedListProps {
  tabs: readonly ListTab[];
  selected: string;
  onSelect(key: string): void;
  refresh?: { refreshing: boolean; onRefresh(): void };
  look?: 'card' | 'plain';
  whileNoRows?: 'tabs' | 'empty' | 'nothing';
  empty?: ReactElement | null;
  strip?: Pick<
    TabStripProps,
    'kind' | 'uppercase' | 'style' | 'labelStyle' | 'chosenTabStyle' | 'chosenLabelStyle'
  >;
  listStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export function TabbedList({
  tabs,
  selected,
  onSelect,
  refresh,
  look = 'plain',
  whileNoRows = 'tabs',
  empty,
  strip,
  listStyle,
  testID,
}: TabbedListProps) {
  const window = useWindowDimensions();
  if (whileNoRows !== 'tabs' && !tabsHaveRows(tabs)) {
    return whileNoRows === 'empty' ? <NoRecordFound /> : null;
  }
  const card = look === 'card';
  const shown = tabs.find((tab) => tab.key === selected);
  const content = (
    <>
      <TabStrip
        tabs={tabs.map(({ key, label }) => ({ key, label }))}
        selected={selected}
        onSelect={onSelect}
        width={card ? window.width - 30 : undefined}
        {...strip}
        testID={testID && `${testID}-tabs`}
      />
      {shown ? (
        <RecordList
          // Each tab's list scrolls on its own.
          key={shown.key}
          list={{ rows: shown.rows, refresh: refresh ?? NO_REFRESH }}
          pullToRefresh={refresh !== undefined}
          renderItem={({ item }) => shown.renderRow(item)}
          empty={empty}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={listStyle}
          testID={testID && `${testID}-list`}
        />
      ) : null}
    </>
  );
  return card ? (
    <View
      style={[styles.card, { width: window.width - 30, height: window.height - 220 }]}
      testID={testID && `${testID}-card`}
    >
      {content}
    </View>
  ) : (
    <View style={styles.plain}>{content}</View>
  );
}

const NO_REFRESH = { refreshing: false, onRefresh: () => undefined };

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    borderRadius: 10,
    backgroundColor: ColorConstants.WHITE,
    shadowColor: ColorConstants.BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
    overflow: 'hidden',
  },
  plain: { flex: 1 },
});
