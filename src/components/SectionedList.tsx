import { type ReactElement, useMemo } from 'react';
import {
  SectionList,
  type SectionListProps,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { NoRecordFound, pullToRefresh, uniqueRowKeys } from './listBehaviour';

// A list of headings, each with its cards (a plan's entries by heading), virtualised like
// `RecordList`.
//
//   const sections = groupRows(entriesOfTheDay, (entry) => entry.heading);
//   <SectionedList
//     sections={sections}
//     renderRow={(entry) => <EntryCard entry={entry} />}
//     headingStyle={styles.capitalised}
//     refresh={refresh}                  // a pull-to-refresh, where the Part offers one
//     testID="diet-groups"
//   />
//
// `groupRows` makes one section per heading, in the order the headings first appear, each
// with its rows in their order; headings compare as exact texts, and rows whose heading is no
// text fall into one section with an empty heading. Keys stay unique whatever the ids, as in
// `RecordList`. With no rows the list draws "No record found" unless `empty` says otherwise.
// testIDs: `${testID}-heading` for each heading.

export interface RowSection<Row> {
  heading: string;
  rows: Row[];
}

export function groupRows<Row>(
  rows: readonly Row[],
  headingOf: (row: Row) => unknown,
): RowSection<Row>[] {
  const sections: RowSection<Row>[] = [];
  const byHeading = new Map<string, RowSection<Row>>();
  for (const row of rows) {
    const raw = headingOf(row);
    const heading = typeof raw === 'string' ? raw : '';
    let section = byHeading.get(heading);
    if (!section) {
      section = { heading, rows: [] };
      byHeading.set(heading, section);
      sections.push(section);
    }
    section.rows.push(row);
  }
  return sections;
}

type Drawn<Row> = { key: string; heading: string; data: { key: string; row: Row }[] };

export type SectionedListProps<Row> = Omit<
  SectionListProps<{ key: string; row: Row }, Drawn<Row>>,
  'sections' | 'renderItem' | 'renderSectionHeader' | 'keyExtractor' | 'refreshControl'
> & {
  sections: readonly RowSection<Row>[];
  renderRow(row: Row, index: number): ReactElement | null;
  headingStyle?: StyleProp<TextStyle>;
  empty?: ReactElement | null;
  refresh?: { refreshing: boolean; onRefresh(): void };
  rowId?: (row: Row) => unknown;
};

export function SectionedList<Row extends object>({
  sections,
  renderRow,
  headingStyle,
  empty,
  refresh,
  rowId,
  testID,
  ...rest
}: SectionedListProps<Row>) {
  const drawn = useMemo(() => {
    const headingKeys = uniqueRowKeys(sections, (section) => `heading:${section.heading}`);
    return sections.map((section, index) => {
      const rowKeys = uniqueRowKeys(section.rows, rowId);
      return {
        key: headingKeys[index],
        heading: section.heading,
        data: section.rows.map((row, at) => ({ key: rowKeys[at], row })),
      };
    });
  }, [sections, rowId]);
  return (
    <SectionList
      sections={drawn}
      keyExtractor={(item) => item.key}
      renderSectionHeader={({ section }) => (
        <Text style={[styles.heading, headingStyle]} testID={testID && `${testID}-heading`}>
          {section.heading}
        </Text>
      )}
      renderItem={({ item, index }) => renderRow(item.row, index)}
      stickySectionHeadersEnabled={false}
      initialNumToRender={10}
      windowSize={7}
      ListEmptyComponent={empty === undefined ? <NoRecordFound /> : (empty ?? undefined)}
      refreshControl={refresh ? pullToRefresh(refresh) : undefined}
      testID={testID}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  heading: {
    marginTop: 15,
    marginHorizontal: 15,
    fontSize: FontConstants.FONT_SIZE_16,
    fontWeight: FontConstants.FONT_WEIGHT_BOLD,
    color: ColorConstants.BLACK,
  },
});
