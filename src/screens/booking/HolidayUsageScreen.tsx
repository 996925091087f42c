import { useMemo } from 'react';

import { AccordionRow, useSingleOpen } from '../../components/Accordion';
import { LabelValue } from '../../components/LabelValue';
import { RecordList, uniqueRowKeys } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StringTable } from '../../languages/StringTable';
import { holidayUsageRows } from './usageRows';
import { useUsageStyles } from './usageStyles';
import { useUsageSummary } from './useUsageSummary';

/**
 * The member's products as an accordion: each opens to what is granted and what has been used
 * of it this year. No route of the navigation map opens this screen.
 */
export default function HolidayUsageScreen() {
  const styles = useUsageStyles();
  const { summary, loading, refresh } = useUsageSummary('accordion');
  const rows = useMemo(() => holidayUsageRows(summary, new Date()), [summary]);
  const keys = useMemo(() => uniqueRowKeys(rows), [rows]);
  const open = useSingleOpen();

  return (
    <ScreenFrame loading={loading} testID="holiday-usage-screen">
      <RecordList
        list={{ rows, refresh }}
        pullToRefresh={false}
        empty={loading ? null : undefined}
        contentContainerStyle={styles.list}
        testID="holiday-usage-list"
        renderItem={({ item, index }) => {
          const key = keys[index] ?? `#${index}`;
          const isOpen = open.isOpen(key);
          return (
            <AccordionRow
              title={item.title}
              open={isOpen}
              onToggle={() => open.toggle(key)}
              style={styles.row}
              headStyle={isOpen ? styles.openHead : styles.closedRow}
              panelStyle={styles.panel}
              testID="holiday-usage-row"
            >
              <LabelValue
                label={StringTable.entitled}
                value={`${item.total} (${StringTable.free})`}
                testID="holiday-usage-entitled"
              />
              <LabelValue
                label={StringTable.usage}
                value={String(item.used)}
                testID="holiday-usage-used"
              />
            </AccordionRow>
          );
        }}
      />
    </ScreenFrame>
  );
}
