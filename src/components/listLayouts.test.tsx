/*
 * Tests three layouts through what they render: rows grouped under headings, rows split over tabs,
 * and a single record's page with a timed overlay. The grouping is checked first as a plain
 * function, and its result then feeds the sectioned list, so a wrong order there shows up in both
 * groups. The tab tests keep the selected tab in a small stateful wrapper, because the list is
 * told its selection from outside. The overlay tests run on a fake clock, which must be in place
 * before the render and is undone after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { advance, fakeTimers, realClock } from '../test/fakeClock';
import { DetailField, DetailPage } from './DetailPage';
import { groupRows, SectionedList } from './SectionedList';
import { listTab, TabbedList, type TabbedListProps } from './TabbedList';
import { overlayShown } from '../test/overlay';

// The list layouts beside RecordList: headings with their cards, tabs over their rows, and
// the page of one record.

type Entry = { _id?: string; heading?: unknown; title: string };
/**
 * Reduces sections to pairs of heading and row titles. Arrays keep the order of both, so `toEqual`
 * on the pairs checks order as well as membership.
 */
const ids = (sections: { heading: string; rows: Entry[] }[]) =>
  sections.map((s) => [s.heading, s.rows.map((row) => row.title)]);
/**
 * Gives an empty array when nothing matches, so a test can also compare against no rows. It suits
 * nodes with a single text child: `String` would join several children with commas.
 */
const texts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => String(node.props.children));

describe('groupRows', () => {
  it.each([
    [
      'headings in the order they first appear, rows in theirs',
      [
        { heading: 'A', title: '1' },
        { heading: 'B', title: '2' },
        { heading: 'A', title: '3' },
      ],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'headings compared as exact texts',
      [
        { heading: 'Breakfast', title: '1' },
        { heading: 'breakfast', title: '2' },
      ],
      [
        ['Breakfast', ['1']],
        ['breakfast', ['2']],
      ],
    ],
    [
      'rows without a heading in one section',
      [{ title: '1' }, { heading: 5, title: '2' }, { heading: '', title: '3' }],
      [['', ['1', '2', '3']]],
    ],
  ])('%s', (_case, rows: Entry[], sections) => {
    // A missing heading, the number 5 and an empty text all end up under '', so 5 does not become
    // a section named '5'. The three titles keep their order there: 1, 2, 3.
    expect(ids(groupRows(rows, (row) => row.heading))).toEqual(sections);
  });
});

describe('SectionedList', () => {
  it('draws each heading over its cards, whatever the ids, and "No record found" when empty', async () => {
    // Three rows share one id and the fourth has none, so a list that relied on ids to tell rows
    // apart could lose or mix up cards.
    const rows: Entry[] = [
      { _id: 'same', heading: 'Lunch', title: 'rice' },
      { _id: 'same', heading: 'Dinner', title: 'soup' },
      { _id: 'same', heading: 'Lunch', title: 'dal' },
      { heading: 'Lunch', title: 'curd' },
    ];
    const list = (entries: Entry[]) => (
      <SectionedList
        sections={groupRows(entries, (row) => row.heading)}
        renderRow={(row) => <Text testID="card">{row.title}</Text>}
        headingStyle={{ textTransform: 'capitalize' }}
        testID="groups"
      />
    );
    await render(list(rows));
    expect(texts('groups-heading')).toEqual(['Lunch', 'Dinner']);
    // Soup is second in the input but last on screen: dal and curd join rice under Lunch, the
    // heading that appeared first.
    expect(texts('card')).toEqual(['rice', 'dal', 'curd', 'soup']);
    // The style prop may be an array or nested, so it is flattened before one property is looked
    // up.
    expect(
      StyleSheet.flatten(screen.getAllByTestId('groups-heading')[0].props.style),
    ).toMatchObject({ textTransform: 'capitalize' });
    // Rerenders the same mounted list without sections; `act` lets the resulting updates finish
    // before the query below.
    await act(async () => screen.rerender(list([])));
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });
});

describe('TabbedList', () => {
  type Row = { _id: string; name: string };
  const paid: Row[] = [{ _id: 'p1', name: 'paid one' }];
  const due: Row[] = [
    { _id: 'd1', name: 'due one' },
    { _id: 'd2', name: 'due two' },
  ];
  const row = (r: Row) => <Text testID="row">{r.name}</Text>;

  // Holds the selection that `TabbedList` reports through `onSelect` and reads back through
  // `selected`; without this state a tap would change nothing. The props are spread last, so a
  // test can replace any default given above them.
  function Tabs(props: Partial<TabbedListProps> & { history: Row[]; dues: Row[] }) {
    const [tab, setTab] = useState('history');
    return (
      <TabbedList
        tabs={[
          listTab('history', 'History', props.history, row),
          listTab('schedule', 'Schedule', props.dues, row),
        ]}
        selected={tab}
        onSelect={setTab}
        testID="pay"
        {...props}
      />
    );
  }

  it('draws the chosen tab’s rows and moves on a tap', async () => {
    await render(<Tabs history={paid} dues={due} look="card" />);
    expect(texts('row')).toEqual(['paid one']);
    expect(screen.getByTestId('pay-card')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pay-tabs-schedule'));
    // The exact list also proves that 'paid one' has left the screen, not just that the due rows
    // were added.
    expect(texts('row')).toEqual(['due one', 'due two']);
    expect(screen.getByRole('tab', { name: 'Schedule', selected: true })).toBeTruthy();
  });

  // Each case gives the `whileNoRows` value, whether the tab bar is expected, and whether the
  // empty notice is. `as const` keeps the first as a literal, which the prop's type needs.
  it.each([
    ['tabs', true, true],
    ['empty', false, true],
    ['nothing', false, false],
  ] as const)('with no rows in any tab and "%s"', async (whileNoRows, tabs, empty) => {
    await render(<Tabs history={[]} dues={[]} whileNoRows={whileNoRows} />);
    expect(screen.queryByTestId('pay-tabs') !== null).toBe(tabs);
    expect(screen.queryByTestId('no-record-found') !== null).toBe(empty);
  });

  it('draws a tab’s empty list while another tab has rows', async () => {
    // The same 'empty' setting hides the bar when no tab has rows. Here the selected history tab
    // has none but the schedule has two, so the bar stays and the notice stands under it.
    await render(<Tabs history={[]} dues={due} whileNoRows="empty" />);
    expect(screen.getByTestId('pay-tabs')).toBeTruthy();
    expect(screen.getByTestId('no-record-found')).toBeTruthy();
  });
});

describe('DetailPage', () => {
  // Installed before each render so that the overlay's wait is counted by `advance` and not by
  // real time.
  beforeEach(() => fakeTimers());
  afterEach(() => realClock());

  it('lays the overlay over the drawn page for its first moments', async () => {
    await render(
      <DetailPage
        testID="page"
        overlayMs={1000}
        picture={{
          source: { uri: 'https://x.example/p.png' },
          inset: 20,
          height: 250,
          testID: 'pic',
        }}
      >
        <DetailField label="Service Name" value="Massage" testID="name" />
      </DetailPage>,
    );
    // Drawn from the start, under the overlay.
    expect(overlayShown()).toBe(true);
    // Queries skip elements hidden from accessibility by default; the option finds the page's
    // content while the overlay is up.
    expect(screen.getByTestId('name', { includeHiddenElements: true }).props.children).toBe(
      'Massage',
    );
    const picture = screen.getByTestId('pic', { includeHiddenElements: true });
    // The inset comes off the width once, not once for each side: 750 - 20 gives 730. The height
    // is used as given.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 750 - 20,
      height: 250,
    });
    // Checks both sides of the limit: at 999 ms the overlay still stands, and one more millisecond
    // completes the 1000 and ends it.
    await advance(999);
    expect(overlayShown()).toBe(true);
    await advance(1);
    expect(overlayShown()).toBe(false);
  });

  it('has no overlay unless asked', async () => {
    await render(
      <DetailPage testID="page">
        <DetailField label="PACKAGE DETAIL" />
      </DetailPage>,
    );
    expect(overlayShown()).toBe(false);
  });
});
