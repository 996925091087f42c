import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useOnFocus } from '../app/navigation/appNavigation';
import { AppConstants } from '../config/AppConstants';
import { ColorConstants } from '../config/ColorConstants';
import { FontConstants } from '../config/FontConstants';
import { ImageAssets } from '../config/ImageAssets';
import { StringTable } from '../languages/StringTable';
import type { AnswerCheck, ServerAnswer } from '../services/answerCheck';
import { type AnswerParser, useServerCall } from '../services/serverCall';

// What every list screen shares: the first load under the overlay, rows shown on the timing
// the screen's Part names, the pull-to-refresh spinner that turns for a fixed time whatever
// the answer, reloads on focus where asked, and an empty list that says so. A list screen:
//
//   const list = useRecordList({
//     load: async ({ key }) => {
//       const member = await currentMember();
//       return member?._id ? BookingService(member._id, key) : undefined; // none: nothing to ask
//     },
//     parse: recordList(bookingRecord), // the rows' record kind (answerParsers, recordFields)
//     timing: 'rowsAfterDelay',   // or 'rowsAtOnce', 'noDelay'
//     initialKey: thisYear,       // answers for another key (tab, year, search) are set aside
//   });
//   ...
//   <RecordList list={list} renderItem={({ item }) => <BookingRow item={item} />} />
//   {list.loading ? <Loader /> : null}
//   // another year: list.reload({ key: year, overlay: true })
//
// A screen of two lists under one overlay (history and dues) gives both the same `overlay`
// and starts them itself (`loadOnMount: false`); `reloadSettled` settles once its answer has
// been handled, so that a second read can wait for the first.
//
// Options most screens name:
// - `overlayWhileEmpty`: the overlay stands only while the list has no rows, "No record found"
//   waits for the overlay to end, and only a list with rows can be pulled. The screen draws
//   `list.overlayShown` (`<ScreenFrame loading={list.overlayShown}>`) and hands `list` whole
//   to `RecordList`.
// - `refreshKey`: the key a pull reads (`() => currentBookingYear()`, the first tab), in place
//   of the latest one; `alsoOnRefresh`: reads a pull starts before the list's own (the tabs).
// Rows are keyed by `_id` (or `rowId`), made unique whatever the ids: two rows with one id,
// or rows without any, each keep a key of their own.

/** Rows are shown this long after their data arrived. */
export const ROWS_DELAY_MS = 1000;
/** The pull-to-refresh spinner turns this long, whether the answer comes sooner or never. */
export const REFRESH_SPIN_MS = 3000;

/** Runs a function later; what is still pending when the screen goes is dropped. */
export function useLater(): (run: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
}

/** The refreshing flag of a pull-to-refresh that starts `load` and spins `REFRESH_SPIN_MS`. */
export function usePullToRefresh(load: () => void): { refreshing: boolean; onRefresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const later = useLater();
  const onRefresh = () => {
    setRefreshing(true);
    load();
    later(() => setRefreshing(false), REFRESH_SPIN_MS);
  };
  return { refreshing, onRefresh };
}

/** The list's pull-to-refresh control, in the brand colour with its title. */
export function pullToRefresh(refresh: { refreshing: boolean; onRefresh(): void }) {
  return (
    <RefreshControl
      testID="pull-to-refresh"
      refreshing={refresh.refreshing}
      onRefresh={refresh.onRefresh}
      title={StringTable.pullrefreshtext}
      titleColor={ColorConstants.DEFALUTCOLOR}
      tintColor={ColorConstants.DEFALUTCOLOR}
      colors={[ColorConstants.DEFALUTCOLOR]}
    />
  );
}

/**
 * The empty list: the warning picture and "No record found" (or the screen's own `text`), `top`
 * below the list's top.
 */
export function NoRecordFound({ top = 100, text }: { top?: number; text?: string }) {
  return (
    <View style={[styles.empty, { marginTop: top }]} testID="no-record-found">
      <Image source={ImageAssets.RECORD_ICON} style={styles.picture} />
      <Text style={styles.text}>{text ?? StringTable.norecordtext}</Text>
    </View>
  );
}

/**
 * When the rows appear and the overlay ends after a good answer:
 * - rowsAfterDelay: both `delayMs` after the answer (most lists);
 * - rowsAtOnce: the rows at once, the overlay `delayMs` later;
 * - noDelay: both at once.
 */
export type RowTiming = 'rowsAfterDelay' | 'rowsAtOnce' | 'noDelay';

export type LoadReason = 'first' | 'focus' | 'refresh' | 'reload';

export interface RecordListOptions<Row, Key> {
  /**
   * Starts the list's read. Gives undefined when there is nothing to ask (no stored member):
   * the overlay then ends and the list stays as it is. A rejection is handled as a failed call.
   */
  load: (request: { reason: LoadReason; key: Key }) => Promise<ServerAnswer | undefined>;
  /** Checks and types the answer's `data`: `recordList(schema)` of the rows' record kind. */
  parse: AnswerParser<Row[]>;
  check?: AnswerCheck;
  timing?: RowTiming;
  /** The wait of the timing; 1000 ms unless the Part names another. */
  delayMs?: number;
  /** A good answer with no rows ends this long after it came, in place of `delayMs`. */
  emptyEndMs?: number;
  /** Loads when first mounted (default true). */
  loadOnMount?: boolean;
  /** Loads again each time the screen comes into focus, the first time included. */
  loadOnFocus?: boolean;
  /** An answer failing its check or parser leaves the overlay up (some Parts say so). */
  keepOverlayOnDrop?: boolean;
  /**
   * An answer failing its check or parser ends the overlay `delayMs` after it came, as an
   * answer without rows does, in place of at once.
   */
  dropEndsAfterDelay?: boolean;
  /**
   * 'onFailure': only a failed call ends the overlay; the list's answers leave it to another
   * list of the screen. 'always' (the default): the answers end it as the timing says.
   */
  endsOverlay?: 'always' | 'onFailure';
  /** A screen's overlay shared by several lists, in place of the list's own. */
  overlay?: { loading: boolean; setLoading: (value: boolean) => void };
  /** The key of the first load (a tab, a year, a search text). */
  initialKey?: Key;
  /**
   * The overlay only while the list has no rows: a reload over shown rows leaves them
   * uncovered, the empty state waits for the overlay to end, and an empty list cannot be
   * pulled. Screens then draw `overlayShown`.
   */
  overlayWhileEmpty?: boolean;
  /** The key a pull-to-refresh reads, in place of the latest key. */
  refreshKey?: () => Key;
  /** Started by a pull-to-refresh just before the list's own read (tabs, a second list). */
  alsoOnRefresh?: () => void;
  failureToast?: string;
  context?: string;
}

export interface RecordListState<Row, Key> {
  rows: Row[];
  setRows: (rows: Row[]) => void;
  /** A good answer has set the rows (an empty list included); false before the first one. */
  answered: boolean;
  /** The screen's overlay: up from the first load until its answer's timing has run. */
  loading: boolean;
  /** What the screen draws of the overlay: `loading`, or with `overlayWhileEmpty` only while there are no rows. */
  overlayShown: boolean;
  /** The list was asked for `overlayWhileEmpty`. */
  whileEmpty: boolean;
  setLoading: (value: boolean) => void;
  /** Loads again; with a new `key`, answers of every other key are set aside. */
  reload: (options?: { key?: Key; overlay?: boolean }) => void;
  /**
   * `reload`, settling when its answer (or failure) has been handled, before any wait of the
   * row timing: a screen's second read can wait for its first.
   */
  reloadSettled: (options?: { key?: Key; overlay?: boolean }) => Promise<void>;
  /** For the list's pull-to-refresh control. */
  refresh: { refreshing: boolean; onRefresh(): void };
  /** The key of the latest load. */
  key: Key;
}

/**
 * The list mechanism. Loads that differ by key are ordered: once a load for another key has
 * started, an older key's answer changes nothing. Loads with the same key keep what the
 * answers say: the answer that arrives last is shown.
 */
export function useRecordList<Row extends object = Record<string, unknown>, Key = undefined>(
  options: RecordListOptions<Row, Key>,
): RecordListState<Row, Key> {
  const own = useServerCall();
  const { run } = own;
  const loading = options.overlay ? options.overlay.loading : own.loading;
  const setOwnLoading = own.setLoading;
  const [rows, setRows] = useState<Row[]>([]);
  const [rowsAnswered, setRowsAnswered] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const currentKey = useRef(options.initialKey as Key);
  const [key, setKey] = useState(options.initialKey as Key);
  const later = useLater();

  const request = useCallback(
    (reason: LoadReason, overlay: boolean): Promise<void> => {
      const o = latest.current;
      const asked = currentKey.current;
      const stillWanted = () => currentKey.current === asked;
      const setLoading = o.overlay?.setLoading ?? setOwnLoading;
      const endOverlay = () => setLoading(false);
      if (overlay) setLoading(true);
      const answered = (ended: () => void) => {
        if (stillWanted()) ended();
      };
      const answersEnd = o.endsOverlay !== 'onFailure';
      return (async () => {
        let started: Promise<ServerAnswer | undefined>;
        try {
          started = o.load({ reason, key: asked });
        } catch (error) {
          started = Promise.reject(error);
        }
        let nothingToAsk = false;
        const outcome = await run(
          async () => {
            const answer = await started;
            if (answer === undefined) nothingToAsk = true;
            return answer ?? { status: 0, data: undefined };
          },
          {
            overlay: false,
            parse: o.parse,
            check: o.check,
            failureToast: o.failureToast,
            context: o.context ?? 'list read failed',
          },
        );
        if (nothingToAsk || outcome.kind === 'failed') {
          answered(endOverlay);
          return;
        }
        if (outcome.kind === 'dropped') {
          if (!answersEnd || o.keepOverlayOnDrop) return;
          if (o.dropEndsAfterDelay) later(() => answered(endOverlay), o.delayMs ?? ROWS_DELAY_MS);
          else answered(endOverlay);
          return;
        }
        const data = outcome.data;
        const wait =
          data.length === 0 && o.emptyEndMs !== undefined
            ? o.emptyEndMs
            : (o.delayMs ?? ROWS_DELAY_MS);
        const timing = o.timing ?? 'rowsAfterDelay';
        const showRows = () => {
          setRows(data);
          setRowsAnswered(true);
        };
        const takeRows = () => {
          if (answersEnd) endOverlay();
          showRows();
        };
        if (timing === 'noDelay') {
          answered(takeRows);
        } else if (timing === 'rowsAtOnce') {
          answered(showRows);
          if (answersEnd) later(() => answered(endOverlay), wait);
        } else {
          later(() => answered(takeRows), wait);
        }
      })();
    },
    [run, later, setOwnLoading],
  );

  const reloadSettled = useCallback(
    ({ key: next, overlay = false }: { key?: Key; overlay?: boolean } = {}) => {
      if (next !== undefined) {
        currentKey.current = next;
        setKey(next);
      }
      return request('reload', overlay);
    },
    [request],
  );
  const reload = useCallback(
    (options?: { key?: Key; overlay?: boolean }) => void reloadSettled(options),
    [reloadSettled],
  );

  useEffect(() => {
    if (latest.current.loadOnMount === false) return;
    void request('first', true);
  }, [request]);

  const focusCount = useRef(0);
  useOnFocus(() => {
    if (!latest.current.loadOnFocus) return;
    focusCount.current += 1;
    // Without a load on mount, the first focus is the first load and raises the overlay.
    const first = focusCount.current === 1 && latest.current.loadOnMount === false;
    void request(first ? 'first' : 'focus', first);
  });

  const refresh = usePullToRefresh(() => {
    const o = latest.current;
    o.alsoOnRefresh?.();
    if (o.refreshKey) {
      const next = o.refreshKey();
      currentKey.current = next;
      setKey(next);
    }
    void request('refresh', false);
  });

  const setLoading = options.overlay?.setLoading ?? setOwnLoading;
  const whileEmpty = options.overlayWhileEmpty === true;
  const overlayShown = loading && (!whileEmpty || rows.length === 0);
  return {
    rows,
    setRows,
    answered: rowsAnswered,
    loading,
    overlayShown,
    whileEmpty,
    setLoading,
    reload,
    reloadSettled,
    refresh,
    key,
  };
}

type RecordListProps<Row> = Omit<
  FlatListProps<Row>,
  'data' | 'refreshControl' | 'getItemLayout' | 'keyExtractor'
> & {
  list: Pick<RecordListState<Row, unknown>, 'rows' | 'refresh'> &
    Partial<Pick<RecordListState<Row, unknown>, 'overlayShown' | 'whileEmpty'>>;
  /** Fixed row height (separators included), where the rows have one: lets the list skip measuring. */
  rowHeight?: number;
  /** Drawn when there are no rows; "No record found" unless given (null for nothing). */
  empty?: ReactElement | null;
  /** Pull-to-refresh; on unless a Part offers none. */
  pullToRefresh?: boolean;
  /** What identifies a row; its `_id` unless given. Keys stay unique whatever it gives. */
  rowId?: (row: Row) => unknown;
};

const idOf = (row: object): unknown => (row as { _id?: unknown })._id;

/**
 * One key per row, in order, unique within the list: the row's id where it is a non-empty
 * text, else its place; a repeated one gets a count after it. Two rows with one key would let
 * the list keep a row of an earlier answer on screen.
 */
export function uniqueRowKeys<Row>(
  rows: readonly Row[],
  rowId: (row: Row) => unknown = idOf as (row: Row) => unknown,
): string[] {
  const used = new Set<string>();
  return rows.map((row, index) => {
    const id = rowId(row);
    const base = typeof id === 'string' && id !== '' ? id : `#${index}`;
    let key = base;
    for (let count = 2; used.has(key); count += 1) key = `${base}#${count}`;
    used.add(key);
    return key;
  });
}

/**
 * The rows of a `useRecordList` in a virtualised list: only a window of rows around what is
 * shown is drawn, so thousands of rows cost what a screenful costs.
 */
export function RecordList<Row extends object>({
  list,
  rowHeight,
  empty,
  pullToRefresh: withRefresh,
  rowId,
  ...rest
}: RecordListProps<Row>) {
  const keys = useMemo(() => uniqueRowKeys(list.rows, rowId), [list.rows, rowId]);
  const keyExtractor = useCallback(
    (_row: Row, index: number) => keys[index] ?? `#${index}`,
    [keys],
  );
  const whileEmpty = list.whileEmpty === true;
  const emptyShown =
    empty !== undefined ? empty : whileEmpty && list.overlayShown ? null : <NoRecordFound />;
  const pullable = withRefresh ?? (!whileEmpty || list.rows.length > 0);
  return (
    <FlatList
      data={list.rows}
      keyExtractor={keyExtractor}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      initialNumToRender={10}
      windowSize={7}
      ListEmptyComponent={emptyShown ?? undefined}
      refreshControl={pullable ? pullToRefresh(list.refresh) : undefined}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: AppConstants.CENTER },
  picture: { width: 200, height: 150 },
  text: { fontSize: FontConstants.FONT_SIZE_16, color: ColorConstants.TAUPE_GRAY },
});
