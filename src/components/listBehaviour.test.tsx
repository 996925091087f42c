/*
 * Drives the list hook and `RecordList` inside a real navigator, and checks what is on screen at
 * chosen moments. Every call of `load` adds an entry to `reads`, and the test settles that entry
 * itself, then moves the fake clock. The screen shows the hook's flags as small texts, which the
 * query helpers read, and hands its `reload` and `refresh` out through `handles`. A test must show
 * a screen before it touches `reads[0]`. The last group mounts two hooks on one loading state
 * instead.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { clearRecordedErrors, recordedErrors } from '../platform/crashReporter';
import type { ServerAnswer } from '../services/answerCheck';
import { recordList } from '../services/answerParsers';
import { idText, recordOf, type RecordOf, text } from '../services/recordFields';
import { RecordList, type RecordListOptions, uniqueRowKeys, useRecordList } from './listBehaviour';

// The list mechanism on a fake clock, with reads answered by hand so that their order can be
// chosen.

const rowRecord = recordOf({ _id: idText, name: text });
/**
 * Derived from the parser's record, so the rows drawn and the rows parsed cannot drift apart in
 * type.
 */
type Row = RecordOf<typeof rowRecord>;
/**
 * `load` and `parse` are left out because the test screens supply them.
 */
type Options = Omit<RecordListOptions<Row, string>, 'load' | 'parse'>;

/**
 * One call of `load` still waiting for its answer. Entries stand in the order the reads were made,
 * whatever order they are answered in, so `reads[1]` can be settled before `reads[0]`.
 */
interface Read {
  key: string;
  reason: string;
  answer(answer: ServerAnswer | undefined): Promise<void>;
  fail(): Promise<void>;
}
let reads: Read[] = [];

function load({ key, reason }: { key: string; reason: string }) {
  // The promise's executor runs synchronously, so the entry is in `reads` as soon as `load` has
  // been called.
  return new Promise<ServerAnswer | undefined>((resolve, reject) => {
    reads.push({
      key,
      reason,
      // `act` lets the promise's continuations and the renders they cause finish, so after
      // awaiting this the screen can be read at once.
      answer: (answer) => act(async () => resolve(answer)),
      fail: () => act(async () => reject(new Error('read failed'))),
    });
  });
}

/**
 * good('a') is a status 200 answer with one row, `_id` 'id-a' and name 'a'. good() is an empty
 * list, which still counts as a good answer.
 */
const good = (...names: string[]): ServerAnswer => ({
  status: 200,
  data: names.map((name) => ({ _id: `id-${name}`, name })),
});

// The hook's controls as the test presses them.
const handles: {
  reload?: (options?: { key?: string; overlay?: boolean }) => void;
  refresh?: () => void;
} = {};
/**
 * Looks the function up at the time of the press, so a test gets the one from the latest render.
 */
const reload = (options?: { key?: string; overlay?: boolean }) => handles.reload?.(options);
const refresh = () => handles.refresh?.();

function ListScreen({ options }: { options: Options }) {
  const list = useRecordList<Row, string>({ parse: recordList(rowRecord), ...options, load });
  // Runs after every render, with no dependency list, to keep the handles on the current
  // functions.
  useEffect(() => {
    handles.reload = list.reload;
    handles.refresh = list.refresh.onRefresh;
  });
  return (
    <View>
      <RecordList
        list={list}
        rowHeight={40}
        testID="list"
        renderItem={({ item }) => <Text testID="row">{item.name}</Text>}
      />
      {list.overlayShown ? <Text testID="overlay">busy</Text> : null}
      {list.refresh.refreshing ? <Text testID="spinning">spinning</Text> : null}
      {list.answered ? <Text testID="answered">answered</Text> : null}
    </View>
  );
}

/**
 * A real stack, because reloading on focus needs a second screen to leave for and come back from.
 */
const Stack = createNativeStackNavigator();
const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();

async function show(options: Options = {}) {
  await showScreen(() => <ListScreen options={options} />);
}

async function showScreen(draw: () => ReactElement) {
  await render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="List">{draw}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Timers that set state must fire inside `act`, or the renders they cause may not be done when the
 * screen is read.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The names of the drawn rows, in list order; an empty array when there are none.
 */
const names = () => screen.queryAllByTestId('row').map((row) => String(row.props.children));
const overlay = () => screen.queryByTestId('overlay') !== null;
const empty = () => screen.queryByTestId('no-record-found') !== null;
/**
 * Whether the list carries a refresh control. It throws if the list itself is not on screen.
 */
const pullable = () => screen.getByTestId('list').props.refreshControl !== undefined;

// The fake clock is installed before anything renders, so timers started at mount are under the
// test's control. `load` looks `reads` up at each call, so it fills the new array.
beforeEach(() => {
  jest.useFakeTimers();
  reads = [];
  clearRecordedErrors();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Restoring the mocks also gives `console.log` back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('row timings', () => {
  it.each([
    // timing, ms after the answer: [rows shown, overlay up] at 0, at 999 and at 1000
    [
      'rowsAfterDelay',
      [
        [[], true],
        [[], true],
        [['a'], false],
      ],
    ],
    [
      'rowsAtOnce',
      [
        [['a'], true],
        [['a'], true],
        [['a'], false],
      ],
    ],
    [
      'noDelay',
      [
        [['a'], false],
        [['a'], false],
        [['a'], false],
      ],
    ],
  ] as const)('%s', async (timing, expected) => {
    // The same single answer is looked at three times, at 0, 999 and 1000 ms. With 'rowsAtOnce'
    // the row is there at 0 while the overlay stays until 1000; with 'rowsAfterDelay' both change
    // together at 1000.
    await show({ timing });
    expect(overlay()).toBe(true);
    await reads[0].answer(good('a'));
    const seen = [];
    seen.push([names(), overlay()]);
    await advance(999);
    seen.push([names(), overlay()]);
    await advance(1);
    seen.push([names(), overlay()]);
    expect(seen).toEqual(expected);
  });

  it('ends an empty answer after its own longer wait, then says "No record found"', async () => {
    // An empty answer waits the 3000 ms given here instead of the 1000 ms that rows wait.
    await show({ timing: 'rowsAfterDelay', emptyEndMs: 3000 });
    await reads[0].answer(good());
    await advance(2999);
    expect(overlay()).toBe(true);
    await advance(1);
    expect(overlay()).toBe(false);
    expect(empty()).toBe(true);
  });

  it.each([
    ['a failed call', (read: Read) => read.fail(), false, 1],
    ['nothing to ask', (read: Read) => read.answer(undefined), false, 0],
    [
      'an answer failing its check',
      (read: Read) => read.answer({ status: 201, data: [] }),
      false,
      0,
    ],
    [
      'data that is not a list',
      (read: Read) => read.answer({ status: 200, data: { a: 1 } }),
      false,
      0,
    ],
  ])(
    'ends the overlay at once on %s, keeping the rows',
    async (_label, end, overlayAfter, errors) => {
      await show({ timing: 'noDelay' });
      // Gives the list a row to keep before the second read ends badly.
      await reads[0].answer(good('a'));
      // The first answer ended the overlay, so the reload has to ask for it again.
      await act(async () => reload({ overlay: true }));
      expect(overlay()).toBe(true);
      await end(reads[1]);
      expect(overlay()).toBe(overlayAfter);
      expect(names()).toEqual(['a']);
      // Just the rejected read is recorded as an error. An answer that is missing, has the wrong
      // status or holds no list counts as none.
      expect(recordedErrors()).toHaveLength(errors);
    },
  );

  it('leaves the overlay up on a refused answer where the screen says so', async () => {
    await show({ keepOverlayOnDrop: true });
    await reads[0].answer({ status: 200, data: 'undefind' });
    // Well past the 1000 ms after which the overlay ends in the other cases, so no timer is still
    // about to end it.
    await advance(5000);
    expect(overlay()).toBe(true);
  });

  it('counts as answered once a good answer has set the rows, an empty one included', async () => {
    const answered = () => screen.queryByTestId('answered') !== null;
    await show({ timing: 'rowsAfterDelay' });
    // A failed read, then a null in place of the list: neither counts as answered, although the
    // second has status 200.
    await reads[0].fail();
    await act(async () => reload());
    await reads[1].answer({ status: 200, data: null });
    expect(answered()).toBe(false);
    await act(async () => reload());
    // The empty list does count, but under 'rowsAfterDelay' not until its 1000 ms are over.
    await reads[2].answer(good());
    // Not before the rows are shown.
    await advance(999);
    expect(answered()).toBe(false);
    await advance(1);
    expect(answered()).toBe(true);
  });

  it('ends the overlay after the rows’ wait on a refused answer where the screen says so', async () => {
    await show({ dropEndsAfterDelay: true });
    // Refused for its status. The overlay then ends at 1000 ms and not at once, and the list shows
    // its empty state.
    await reads[0].answer({ status: 201, data: [] });
    await advance(999);
    expect(overlay()).toBe(true);
    await advance(1);
    expect(overlay()).toBe(false);
    expect(empty()).toBe(true);
  });

  it('leaves out rows that are not records', async () => {
    await show({ timing: 'noDelay' });
    // The answer as a whole is accepted because its data is a list; null, 5 and 'text' are dropped
    // one by one and the record between them stays.
    await reads[0].answer({ status: 200, data: [null, { _id: 'x', name: 'kept' }, 5, 'text'] });
    expect(names()).toEqual(['kept']);
  });
});

describe('successive loads', () => {
  it('sets aside an older key’s answer that arrives after a newer one', async () => {
    await show({ timing: 'noDelay', initialKey: '2025' });
    await act(async () => reload({ key: '2026', overlay: true }));
    expect(reads.map((r) => r.key)).toEqual(['2025', '2026']);
    // The newer key is answered first, so the older answer arrives last and would replace the rows
    // if arrival alone decided.
    await reads[1].answer(good('new'));
    await reads[0].answer(good('old'));
    // Gives any timer the old answer might have started time to fire before the rows are checked.
    await advance(2000);
    expect(names()).toEqual(['new']);
    expect(overlay()).toBe(false);
  });

  it('does not let an older key end the newer load’s overlay', async () => {
    await show({ timing: 'noDelay', initialKey: 'tab1' });
    await act(async () => reload({ key: 'tab2', overlay: true }));
    // The first read fails while the second is still open; its end must not uncover a list that is
    // still loading.
    await reads[0].fail();
    expect(overlay()).toBe(true);
    await reads[1].answer(good('b'));
    expect(overlay()).toBe(false);
  });

  it('shows the answer that arrives last among identical reloads', async () => {
    await show({ timing: 'noDelay' });
    await act(async () => reload());
    // Both reads have the same key, so neither is out of date. Answered in reverse order, the
    // first read's rows win because they arrive last, unlike the case of two different keys.
    await reads[1].answer(good('second'));
    await reads[0].answer(good('first'));
    expect(names()).toEqual(['first']);
  });

  it('reloads on each focus where asked, the first one included', async () => {
    await show({ loadOnFocus: true });
    // Mounting gives two reads: the mount's own and the one for the first focus.
    expect(reads.map((r) => r.reason)).toEqual(['first', 'focus']);
    await act(async () => navigation.current!.navigate('Other'));
    await act(async () => navigation.current!.goBack());
    // Leaving adds no read and coming back adds one.
    expect(reads.map((r) => r.reason)).toEqual(['first', 'focus', 'focus']);
  });
});

describe('pull to refresh', () => {
  it('reads the key it is given, after what it starts besides', async () => {
    const started: string[] = [];
    await show({
      timing: 'noDelay',
      initialKey: '2026',
      // The pull goes back to '2026' even though the list was moved to '2024' just before.
      refreshKey: () => '2026',
      // Notes how many reads exist when it is called. Two means it ran before the pull's own read,
      // which is the third.
      alsoOnRefresh: () => started.push(`tabs before ${reads.length} reads`),
    });
    await act(async () => reload({ key: '2024' }));
    await act(async () => refresh());
    expect(reads.map((r) => [r.key, r.reason])).toEqual([
      ['2026', 'first'],
      ['2024', 'reload'],
      ['2026', 'refresh'],
    ]);
    expect(started).toEqual(['tabs before 2 reads']);
    // The year left before the pull no longer shows when it answers.
    await reads[1].answer(good('old'));
    // The 2024 answer came in before this one and was set aside, because the pull had already
    // changed the key.
    await reads[2].answer(good('this year'));
    expect(names()).toEqual(['this year']);
  });

  it('spins exactly 3000 ms whatever the answer, without the overlay', async () => {
    await show({ timing: 'noDelay' });
    await reads[0].answer(good('a'));
    await act(async () => refresh());
    expect(reads[1].reason).toBe('refresh');
    expect(screen.queryByTestId('spinning')).not.toBeNull();
    expect(overlay()).toBe(false);
    // The answer arrives with the clock still at the moment of the pull, yet the spinner stays its
    // full 3000 ms: up at 2999, gone one later.
    await reads[1].answer(good('a', 'b'));
    await advance(2999);
    expect(screen.queryByTestId('spinning')).not.toBeNull();
    await advance(1);
    expect(screen.queryByTestId('spinning')).toBeNull();
    expect(names()).toEqual(['a', 'b']);
  });
});

describe('overlay only while the list is empty', () => {
  it('covers no shown rows, holds back the empty state and offers no pull without rows', async () => {
    await show({ timing: 'noDelay', overlayWhileEmpty: true });
    // While the first read is open the overlay is up, and both the "No record found" state and the
    // pull are held back.
    expect([overlay(), empty(), pullable()]).toEqual([true, false, false]);
    await reads[0].answer(good('a'));
    await act(async () => reload({ overlay: true }));
    // The reload runs, but the rows stay uncovered and can be pulled.
    expect([names(), overlay(), pullable()]).toEqual([['a'], false, true]);
    // The empty answer takes the row away. The empty state may now show, since nothing is loading,
    // but there is still no pull because there are no rows.
    await reads[1].answer(good());
    expect([overlay(), empty(), pullable()]).toEqual([false, true, false]);
  });

  it('covers the list as usual without the option', async () => {
    await show({ timing: 'noDelay' });
    // By default the empty state and the pull are there from the start, underneath the overlay.
    expect([overlay(), empty(), pullable()]).toEqual([true, true, true]);
    await reads[0].answer(good('a'));
    await act(async () => reload({ overlay: true }));
    expect([names(), overlay()]).toEqual([['a'], true]);
  });
});

describe('RecordList', () => {
  it('draws only a window of 5,000 rows', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => `r${i}`);
    await show({ timing: 'noDelay' });
    await reads[0].answer(good(...many));
    const drawn = names().length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound: the exact number depends on how the list batches its rows, and the rule is
    // that it stays far below 5,000.
    expect(drawn).toBeLessThan(100);
    expect(names()[0]).toBe('r0');
  });
});

describe('row keys', () => {
  // A repeated id gets '#2', '#3' and so on, and a row without a usable id gets its place, as
  // '#0'. A number such as 7 is not usable, nor is an empty id. A key already taken is passed
  // over: after 'a' and 'a#2', a second 'a' becomes 'a#3'.
  it.each([
    ['distinct ids', [{ _id: 'a' }, { _id: 'b' }], ['a', 'b']],
    ['one id twice', [{ _id: 'a' }, { _id: 'a' }], ['a', 'a#2']],
    ['no ids', [{}, { _id: '' }, { _id: 7 }], ['#0', '#1', '#2']],
    ['an id like a repeat', [{ _id: 'a' }, { _id: 'a#2' }, { _id: 'a' }], ['a', 'a#2', 'a#3']],
    ['an id like a place', [{ _id: '#1' }, {}], ['#1', '#1#2']],
  ])('stay unique with %s', (_case, rows, keys) => {
    expect(uniqueRowKeys(rows)).toEqual(keys);
  });

  it('leaves no row of an earlier answer when ids repeat', async () => {
    await show({ timing: 'noDelay', initialKey: '2025' });
    await reads[0].answer({
      status: 200,
      data: [
        { _id: 'same', name: '2025 first' },
        { _id: 'same', name: '2025 second' },
        { _id: 'other', name: '2025 other' },
        { _id: 'same', name: '2025 third' },
      ],
    });
    // Rows with the same id are all kept and stay in the server's order.
    expect(names()).toEqual(['2025 first', '2025 second', '2025 other', '2025 third']);
    await act(async () => reload({ key: '2026' }));
    // Reuses the repeated id on purpose: React can leave old children on screen when keys collide,
    // so a single remaining row shows the keys were unique.
    await reads[1].answer({ status: 200, data: [{ _id: 'same', name: '2026 only' }] });
    expect(names()).toEqual(['2026 only']);
  });
});

describe('lists sharing one overlay', () => {
  // Two lists of one screen, started by the screen: the first read, then the second once the
  // first has been answered.
  function TwoLists({ first, second }: { first: Options; second: Options }) {
    // Starts true, so the overlay is up before the first read is made.
    const [loading, setLoading] = useState(true);
    const overlayState = { loading, setLoading };
    // Neither list loads at mount, which leaves the order of the reads to the effect below. Both
    // are given the same loading state, so either can end the overlay.
    const a = useRecordList<Row, string>({
      parse: recordList(rowRecord),
      ...first,
      load,
      loadOnMount: false,
      overlay: overlayState,
    });
    const b = useRecordList<Row, string>({
      parse: recordList(rowRecord),
      ...second,
      load,
      loadOnMount: false,
      overlay: overlayState,
    });
    useEffect(() => {
      // The second read waits for the first to settle, not for its rows to show. The promise has
      // to resolve after a failed read too, or the second list would not be read.
      void a.reloadSettled().then(() => b.reload());
      // Once, at mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // The ids serve as keys across both lists, so the two must be answered with different names.
    return (
      <View>
        {[...a.rows, ...b.rows].map((row) => (
          <Text key={row._id} testID="row">
            {row.name}
          </Text>
        ))}
        {loading ? <Text testID="overlay">busy</Text> : null}
      </View>
    );
  }

  it('reads the second list once the first is answered, before its rows’ wait', async () => {
    await showScreen(() => (
      <TwoLists first={{ timing: 'rowsAfterDelay' }} second={{ timing: 'rowsAfterDelay' }} />
    ));
    expect(reads).toHaveLength(1);
    await reads[0].answer(good('a'));
    // The clock has not moved since the answer: the second read has begun while the first list's
    // row is still waiting.
    expect(reads).toHaveLength(2);
    expect(names()).toEqual([]);
    // Each list takes its rows, and ends the shared overlay, a second after its own answer.
    await advance(1000);
    // The first list ends the overlay although the second read is still open. The second list's
    // row then needs a further 1000 ms counted from its own answer.
    expect([names(), overlay()]).toEqual([['a'], false]);
    await reads[1].answer(good('b'));
    await advance(1000);
    expect(names()).toEqual(['a', 'b']);
  });

  // The last column says whether the overlay is still up after the first list's read. With
  // 'onFailure' a refused answer leaves it up just as a good one does; a rejected call ends it.
  it.each([
    ['a good answer', (read: Read) => read.answer(good('a')), true],
    ['an answer failing its check', (read: Read) => read.answer({ status: 201, data: [] }), true],
    ['a failed call', (read: Read) => read.fail(), false],
  ])('leaves the overlay to the other list after %s, where told', async (_case, end, up) => {
    await showScreen(() => (
      <TwoLists
        first={{ timing: 'noDelay', endsOverlay: 'onFailure' }}
        second={{ timing: 'noDelay' }}
      />
    ));
    await end(reads[0]);
    expect(overlay()).toBe(up);
    // The second list has no such option, so its answer ends the overlay in every case.
    await reads[1].answer(good('b'));
    expect(overlay()).toBe(false);
  });

  it('settles a reload that is answered late, or fails', async () => {
    await showScreen(() => (
      <TwoLists first={{ timing: 'noDelay' }} second={{ timing: 'noDelay' }} />
    ));
    await reads[0].fail();
    expect(reads).toHaveLength(2);
    // Nothing to ask also ends the overlay, so a failed first read and a missing second answer do
    // not leave the screen covered.
    await reads[1].answer(undefined);
    expect(overlay()).toBe(false);
  });
});
