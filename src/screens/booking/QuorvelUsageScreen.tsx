/*
 * Shows the room nights a member is granted each year, the balance left and the nights used year
 * by year. A hook supplies the usage summary and the loading flag, and a helper turns the summary
 * into rows, of which the first is drawn. Without a row the page stays blank while loading and
 * shows the empty state afterwards.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LabelValue } from '../../components/LabelValue';
import { NoRecordFound } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { roomUsageRows } from './usageRows';
import { useUsageSummary } from './useUsageSummary';

/** The member's room nights: granted a year, left this year, used in the last three years. */
export default function QuorvelUsageScreen() {
  const { summary, loading } = useUsageSummary('table');
  // The rows are worked out again only when the summary changes, so the current date is taken at
  // that moment and not at every draw. An empty result leaves row undefined, which leads to the
  // empty state.
  const [row] = useMemo(() => roomUsageRows(summary, new Date()), [summary]);

  // A row is drawn as soon as it exists, even if loading is still true; only the empty message
  // waits for loading to end, so it does not flash up before the answer. A row with visits 28 and
  // balance 13 reads "28 Nights/year" and "13".
  return (
    <ScreenFrame loading={loading} testID="quorvel-usage-screen">
      {row ? (
        <ScrollView contentContainerStyle={styles.page} testID="room-usage">
          <LabelValue
            kind="spread"
            rule
            label={StringTable.entitled}
            value={`${row.visits} ${StringTable.nightsyear}`}
            testID="room-usage-entitled"
          />
          <LabelValue
            kind="spread"
            rule
            label={StringTable.balance}
            value={String(row.balance)}
            testID="room-usage-balance"
          />
          <View>
            <Text style={styles.heading}>{StringTable.usagebooking}</Text>
            <View style={styles.rule} />
          </View>
          <LabelValue kind="spread" rule label={StringTable.year} value={StringTable.usednights} />
          {(row.years ?? []).map(({ year, count }) => (
            <LabelValue
              key={year}
              kind="spread"
              rule
              label={String(year)}
              value={String(count)}
              testID="room-usage-year"
            />
          ))}
        </ScrollView>
      ) : loading ? null : (
        <NoRecordFound />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: {
    marginTop: 16,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.DEFALUTCOLOR,
  },
  rule: { height: 1, marginTop: 8, backgroundColor: ColorConstants.BRIGHT_GRAY },
});
