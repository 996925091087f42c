/*
 * Drives the three kinds of picker field through the events their native controls send, and checks
 * both the value reported and what the field shows next. Small stateful forms stand in for
 * screens: each feeds the picked value back as a prop, because the field itself does not keep it.
 * The date tests run on fake timers, so the picker's closing can be played out by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { choicesOf, PickerField } from './PickerField';

// The picker fields as a phone draws them: the modal date picker, the phone's own wheel and the
// select dropdown.

describe('a date field', () => {
  beforeEach(() => jest.useFakeTimers());
  // Pending timers run inside `act` while the clock is still fake, so that state updates they
  // cause are applied before real timers return and none spill into the next test.
  afterEach(async () => {
    await act(async () => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  function DateForm({ onPick }: { onPick(date: Date): void }) {
    const [picked, setPicked] = useState<Date>();
    return (
      <PickerField
        mode="date"
        text={picked ? picked.toDateString() : ''}
        date={picked}
        placeholder="Date of birth"
        onPick={(date) => {
          // Storing the date changes the text and removes the message in the same render; the spy
          // then receives the same date.
          setPicked(date);
          onPick(date);
        }}
        message={picked ? undefined : 'birthdate is required!'}
        testID="dob"
      />
    );
  }

  it('opens the picker when touched and shows the date confirmed', async () => {
    const onPick = jest.fn();
    await render(<DateForm onPick={onPick} />);
    expect(screen.getByTestId('dob-message')).toHaveTextContent('birthdate is required!');
    expect(screen.queryByTestId('dob-picker')).toBeNull();
    await fireEvent(screen.getByTestId('dob'), 'focus');
    // Months count from 0, so this is 9 March 1994 at 08:00 local time. It travels to the picker
    // as a timestamp and must come back as an equal `Date`.
    const chosen = new Date(1994, 2, 9, 8, 0);
    await fireEvent(screen.getByTestId('dob-picker'), 'change', {
      nativeEvent: { timestamp: chosen.getTime() },
    });
    // Confirming closes the picker first and then calls `onPick`.
    await fireEvent.press(screen.getByTestId('dob-picker-confirm'));
    expect(onPick).toHaveBeenCalledWith(chosen);
    expect(screen.getByTestId('dob').props.value).toBe(chosen.toDateString());
    expect(screen.queryByTestId('dob-message')).toBeNull();
    // Lets the closing picker finish, since it may stay mounted until its timers have run.
    await act(async () => void jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.queryByTestId('dob-picker')).toBeNull());
  });

  it('opens again on a touch while it keeps its focus', async () => {
    await render(<DateForm onPick={() => undefined} />);
    // No focus event is sent here: a field that already has the focus would not get another one,
    // so the press has to open the picker by itself.
    await fireEvent(screen.getByTestId('dob'), 'pressIn');
    expect(screen.getByTestId('dob-picker')).toBeTruthy();
  });

  it('ignores typed text unless it is asked to take it, and cancels without a date', async () => {
    const onPick = jest.fn();
    await render(<DateForm onPick={onPick} />);
    // `DateForm` passes no `onChangeText`, so the field swallows the text and keeps showing its
    // `text` prop.
    await fireEvent.changeText(screen.getByTestId('dob'), '9 March');
    expect(screen.getByTestId('dob').props.value).toBe('');
    await fireEvent(screen.getByTestId('dob'), 'focus');
    await fireEvent.press(screen.getByTestId('dob-picker-cancel'));
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('a wheel', () => {
  // Label and value are equal here, so the value '2' sits at index 1.
  const rooms = choicesOf(['1', '2', '3']);

  function Rooms({ first, onChange }: { first: string; onChange(v: string, i: number): void }) {
    const [total, setTotal] = useState(first);
    return (
      <PickerField
        mode="wheel"
        choices={rooms}
        value={total}
        onChange={(value, index) => {
          setTotal(value);
          onChange(value, index);
        }}
        testID="rooms"
      />
    );
  }

  it('shows the choice of its value and reports a turn', async () => {
    const onChange = jest.fn();
    await render(<Rooms first="2" onChange={onChange} />);
    expect(screen.getByTestId('rooms').props.selectedIndex).toBe(1);
    await fireEvent(screen.getByTestId('rooms'), 'change', {
      nativeEvent: { newIndex: 2, newValue: '3' },
    });
    // The value and its index are both passed on. The form stores '3', which comes back as the
    // `value` prop and moves the selection to index 2.
    expect(onChange).toHaveBeenCalledWith('3', 2);
    expect(screen.getByTestId('rooms').props.selectedIndex).toBe(2);
  });

  // '0' matches none of '1', '2' and '3'; the wheel must fall back to index 0 rather than pass on
  // a failed search.
  it('shows its first choice for a value it does not offer (a count still at 0)', async () => {
    await render(<Rooms first="0" onChange={() => undefined} />);
    expect(screen.getByTestId('rooms').props.selectedIndex).toBe(0);
  });

  it('draws its items from the choices, label and value apart', async () => {
    await render(
      <PickerField
        mode="wheel"
        choices={[
          { label: 'Member', value: 'M' },
          { label: 'Co-Applicant', value: 'C' },
        ]}
        value="C"
        onChange={() => undefined}
        label="Guest"
        testID="guest"
      />,
    );
    expect(screen.getByText('Guest')).toBeTruthy();
    // `objectContaining` leaves room for further keys the wheel may add to its items.
    expect(screen.getByTestId('guest').props.items).toEqual([
      expect.objectContaining({ label: 'Member', value: 'M' }),
      expect.objectContaining({ label: 'Co-Applicant', value: 'C' }),
    ]);
  });
});

describe('a select dropdown', () => {
  const years = choicesOf(['2025', '2026', '2027']);

  function YearChoice({ onChange }: { onChange(value: string, index: number): void }) {
    const [year, setYear] = useState<string>();
    return (
      <PickerField
        mode="dropdown"
        choices={years}
        value={year}
        defaultText="All"
        onChange={(value, index) => {
          setYear(value);
          onChange(value, index);
        }}
        testID="year"
      />
    );
  }

  it('shows its default text, opens its list and then shows the choice', async () => {
    const onChange = jest.fn();
    await render(<YearChoice onChange={onChange} />);
    // Anchored at the start without an end, so anything the button draws after its text does not
    // matter.
    expect(screen.getByTestId('year')).toHaveTextContent(/^All/);
    // The list opens where the button stands, which the phone measures: under Jest the views
    // answer a place.
    const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
      .default as { measure: jest.Mock };
    // The answer gives x, y, width, height, then the position on the page: a button 200 by 40
    // whose top is at 100, so its lower edge is at 140. It has to be in place before the press
    // that opens the list.
    nativeMethods.measure.mockImplementation((done: (...box: number[]) => void) =>
      done(0, 0, 200, 40, 0, 100),
    );
    await fireEvent.press(screen.getByText('All'));
    // The list appears after the measuring, so the row is awaited. Rows are numbered from 0, which
    // makes row 2 the year 2027.
    await fireEvent.press(await screen.findByTestId('year-choice-2'));
    expect(onChange).toHaveBeenCalledWith('2027', 2);
    await waitFor(() => expect(screen.getByTestId('year')).toHaveTextContent(/^2027/));
  });
});
