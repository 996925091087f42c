import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { RecordList } from './listBehaviour';
import type { ListBenchKind } from './testPages';

// The benchmark's list page, in the browser tests' build only: 5,000 rows drawn by the app's
// list mechanism or by a bare FlatList, shown when the benchmark asks for them.

type Row = { _id: string; name: string; detail: string };

const ROW_COUNT = 5000;
export const ROW_HEIGHT = 48;

const ROWS: readonly Row[] = Array.from({ length: ROW_COUNT }, (_, index) => ({
  _id: `row-${index}`,
  name: `Member ${index + 1}`,
  detail: `Membership ${1000 + (index % 97)}`,
}));

function BenchRow({ row, index }: { row: Row; index: number }) {
  return (
    <View style={styles.row} testID={`bench-row-${index}`}>
      <Text style={styles.name}>{row.name}</Text>
      <Text style={styles.detail}>{row.detail}</Text>
    </View>
  );
}

const layout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

function BareList() {
  return (
    <FlatList
      testID="bench-list"
      data={ROWS}
      keyExtractor={(row) => row._id}
      getItemLayout={layout}
      renderItem={({ item, index }) => <BenchRow row={item} index={index} />}
    />
  );
}

// The rows handed to the list component as a loaded list would hand them.
const LOADED = { rows: ROWS as Row[], refresh: { refreshing: false, onRefresh() {} } };

function AppList() {
  return (
    <RecordList
      testID="bench-list"
      list={LOADED}
      rowHeight={ROW_HEIGHT}
      pullToRefresh={false}
      renderItem={({ item, index }) => <BenchRow row={item} index={index} />}
    />
  );
}

type BenchControl = { show(kind?: ListBenchKind): void; hide(): void };

/** The page's kind is drawn unless `show` names the other: one page can set both side by side. */
export default function ListBench({ kind }: { kind: ListBenchKind }) {
  const [shown, setShown] = useState<ListBenchKind | undefined>();
  useEffect(() => {
    const control: BenchControl = {
      show: (asked) => setShown(asked ?? kind),
      hide: () => setShown(undefined),
    };
    (globalThis as { __listBench?: BenchControl }).__listBench = control;
  }, [kind]);
  if (!shown) return <Text testID="bench-list-hidden">{kind}</Text>;
  return shown === 'record' ? <AppList /> : <BareList />;
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ColorConstants.GREY,
  },
  name: { fontSize: 15 },
  detail: { fontSize: 12, color: ColorConstants.GREY },
});
