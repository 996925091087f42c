/*
 * Drives `useTextFilter` and SearchBox together through a small list that prints the ids of the
 * rows the filter lets through. Text goes in by way of the field, and the tests compare the
 * printed ids and the field's value. Swapping the rows from outside, through `setRows`, shows how
 * a filter is tied to the array it was applied to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { SearchBox, useTextFilter } from './SearchBox';

type Row = { _id: string; name?: unknown };
/**
 * Rows 3 and 7 have no text as their name, so no search may keep them; they come back only when
 * every row is shown.
 */
const LOCATIONS: Row[] = [
  { _id: '1', name: 'Coorg Coffee Estate' },
  { _id: '2', name: 'Goa North Beach' },
  { _id: '3' },
  { _id: '4', name: 'munnar hills' },
  { _id: '5', name: 'Tab' },
  { _id: '6', name: 'cabin towel' },
  { _id: '7', name: 42 },
];

let setRows: (rows: Row[]) => void = () => undefined;

function Searchable({ button }: { button: 'cross' | 'picture' }) {
  const [rows, set] = useState(LOCATIONS);
  useEffect(() => {
    // Hands the state setter to the tests, which must call it inside `act` after the list has been
    // drawn.
    setRows = set;
  }, []);
  const filter = useTextFilter(rows, (row) => row.name);
  return (
    <View>
      <SearchBox filter={filter} button={button} dismissKeyboard testID="search" />
      {filter.shown.map((row) => (
        <Text key={row._id} testID="row">
          {row._id}
        </Text>
      ))}
    </View>
  );
}

const shown = () => screen.queryAllByTestId('row').map((row) => String(row.props.children));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search'), text);
const field = () => screen.getByTestId('search').props.value;

describe('useTextFilter with its search box', () => {
  it.each([
    ['coorg', ['1']],
    ['MUNNAR', ['4']],
    ['Hill', ['4']],
    ['o', ['1', '2', '6']],
    ['ab', ['5', '6']],
    ['in t', ['6']],
    ['zanzibar', []],
  ])('"%s" keeps the rows whose text holds it in any case, in order', async (text, ids) => {
    await render(<Searchable button="cross" />);
    await type(text);
    expect(shown()).toEqual(ids);
  });

  it('keeps the last filter when the field is emptied, until the cross shows every row', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Searchable button="cross" />);
    expect(screen.getByTestId('search-start')).toBeTruthy();
    await type('go');
    await type('');
    // "go" leaves only Goa, row 2. The empty text changes the field but not the applied filter, so
    // row 2 stays alone.
    expect([field(), shown()]).toEqual(['', ['2']]);
    await fireEvent.press(screen.getByTestId('search-cancel'));
    expect(field()).toBe('');
    expect(shown()).toHaveLength(LOCATIONS.length);
    expect(dismiss).toHaveBeenCalled();
    // The magnifier, with no text held, changes nothing.
    await fireEvent.press(screen.getByTestId('search-start'));
    expect(shown()).toHaveLength(LOCATIONS.length);
    dismiss.mockRestore();
  });

  it('filters the whole list again on a shorter text after a longer one', async () => {
    await render(<Searchable button="cross" />);
    await type('coffee');
    await type('co');
    expect(shown()).toEqual(['1']);
    // Filtering starts from all rows, not from those still shown: after "co" left row 1, "o"
    // brings back 2 and 6.
    await type('o');
    expect(shown()).toEqual(['1', '2', '6']);
  });

  it('shows every row of a fresh list, the text kept, until it is applied again', async () => {
    await render(<Searchable button="picture" />);
    await type('ab');
    // A new array is no longer the one the filter was applied to, so all 8 rows show although "ab"
    // is still in the field.
    await act(async () => setRows([...LOCATIONS, { _id: '8', name: 'Abbey' }]));
    expect(shown()).toHaveLength(LOCATIONS.length + 1);
    expect(field()).toBe('ab');
    await fireEvent.press(screen.getByTestId('search-button'));
    expect(shown()).toEqual(['5', '6', '8']);
  });

  it('offers a named field and button', async () => {
    await render(<Searchable button="cross" />);
    // The text field and its button carry the same label, hence two matches.
    expect(screen.getAllByLabelText('Search')).toHaveLength(2);
  });
});
