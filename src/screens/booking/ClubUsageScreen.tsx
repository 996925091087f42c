import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { NoRecordFound } from '../../components/listBehaviour';
import { ScreenFrame } from '../../components/ScreenFrame';
import { windowStyles } from '../../components/windowStyles';
import { AppConstants } from '../../config/AppConstants';
import { ColorConstants } from '../../config/ColorConstants';
import { FontConstants } from '../../config/FontConstants';
import { StringTable } from '../../languages/StringTable';
import { clubUsageRows, type UsageCategory, type UsageRow, yearCountTexts } from './usageRows';
import { useUsageSummary } from './useUsageSummary';

/** A line of the table: the item, the number granted, the year column and the balance. */
function TableLine({
  cells,
  bold = false,
  testID,
}: {
  cells: [string, string, string[], string];
  bold?: boolean;
  testID?: string;
}) {
  const styles = useClubUsageStyles();
  const [item, entitled, years, balance] = cells;
  const textStyle = [styles.text, bold && styles.bold];
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <Text style={[textStyle, styles.item]}>{item}</Text>
        <View style={styles.figures}>
          <Text style={textStyle}>{entitled}</Text>
          <View>
            {years.map((year, index) => (
              <Text key={index} style={textStyle}>
                {year}
              </Text>
            ))}
          </View>
          <Text style={textStyle}>{balance}</Text>
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

function Section({ heading, rows }: { heading: string; rows: UsageRow[] }) {
  const styles = useClubUsageStyles();
  return (
    <>
      <View>
        <Text style={[styles.text, styles.bold, styles.heading]}>{heading}</Text>
        <View style={styles.rule} />
      </View>
      {rows.map((row, index) => (
        <TableLine
          key={`${row._id ?? ''}#${index}`}
          cells={[row.itemname, String(row.visits), yearCountTexts(row), String(row.balance)]}
          testID="club-usage-row"
        />
      ))}
    </>
  );
}

const inCategory = (rows: UsageRow[], category: UsageCategory) =>
  rows.filter((row) => row.category === category);

/** The member's product and facility entitlements, with their use by year and the balance. */
export default function ClubUsageScreen() {
  const styles = useClubUsageStyles();
  const { summary, loading } = useUsageSummary('table');
  const rows = useMemo(() => clubUsageRows(summary, new Date()), [summary]);

  return (
    <ScreenFrame loading={loading} testID="club-usage-screen">
      {rows.length > 0 ? (
        <ScrollView contentContainerStyle={styles.page} testID="club-usage">
          <TableLine
            bold
            cells={[
              StringTable.usageitem,
              StringTable.entitled,
              [StringTable.year],
              StringTable.balance,
            ]}
          />
          <Section heading={StringTable.product} rows={inCategory(rows, 'Products')} />
          <Section heading={StringTable.facilitytext} rows={inCategory(rows, 'Facility')} />
        </ScrollView>
      ) : loading ? null : (
        <NoRecordFound />
      )}
    </ScreenFrame>
  );
}

const useClubUsageStyles = windowStyles(({ width }) => ({
  page: { paddingHorizontal: 10, paddingBottom: 20 },
  line: { flexDirection: AppConstants.ROW, alignItems: AppConstants.CENTER, paddingTop: 8 },
  // The item takes a third of the window; the three figures share the rest, the last one at
  // the right edge.
  item: { width: width / 3, paddingRight: 6 },
  figures: {
    flex: 1,
    flexDirection: AppConstants.ROW,
    alignItems: AppConstants.CENTER,
    justifyContent: AppConstants.SPACEBETWEEN,
  },
  text: { fontSize: FontConstants.FONT_SIZE_14, color: ColorConstants.BLACK },
  bold: { fontWeight: FontConstants.FONT_WEIGHT_BOLD },
  heading: { paddingTop: 12 },
  rule: { height: 1, marginTop: 8, backgroundColor: ColorConstants.BRIGHT_GRAY },
}));
