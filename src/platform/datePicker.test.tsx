/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setTimeZone } from '../test/timeZone';

import { ModalDatePicker } from './datePicker';
import { dayAtTimeOf, timeOnDayOf } from './datePickerTypes';

// Each zone with its offset in January, to be sure the zone is in force.
describe.each([
  ['Asia/Kolkata', -330],
  ['America/New_York', 300],
])('the chosen day in %s', (zone, januaryOffset) => {
  beforeAll(() => {
    // The zone has to be in force before any date is built. getTimezoneOffset gives UTC minus
    // local time in minutes, so a zone ahead of UTC is negative: Kolkata, at +5:30, gives -330.
    setTimeZone(zone);
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(januaryOffset);
  });

  it.each([
    ['a day in winter', '1990-01-15', 1990, 0, 15],
    ['a day in summer', '2024-07-04', 2024, 6, 4],
    ['the last of February in a leap year', '2024-02-29', 2024, 1, 29],
  ])('keeps the picker time of day on %s', (_label, day, year, month, date) => {
    // In New York this day is still on winter time, so the July row crosses a clock change and
    // must keep 9:41:07 on the wall clock all the same.
    const opened = new Date(2026, 2, 1, 9, 41, 7);
    const chosen = dayAtTimeOf(day, opened);
    // The local getters catch a day read as UTC midnight: 1990-01-15 would then show as the 14th
    // in New York. An undefined result passes through `&&` and fails the comparison.
    expect(chosen && [chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([
      year,
      month,
      date,
    ]);
    expect(chosen && [chosen.getHours(), chosen.getMinutes(), chosen.getSeconds()]).toEqual([
      9, 41, 7,
    ]);
  });

  it.each([
    ['an ordinary day', new Date(2026, 0, 20, 18, 45, 30)],
    // The day clocks go forward in New York (and nothing happens in Kolkata).
    ['the day of a clock change', new Date(2026, 2, 8, 23, 10)],
  ])('keeps the day of %s for a picked time', (_label, day) => {
    // On the clock-change day New York skips an hour, so 9 hours 5 minutes counted from midnight
    // would read 10:05; the time has to be set as a wall-clock time.
    const chosen = timeOnDayOf('09:05', day);
    expect(chosen && [chosen.getFullYear(), chosen.getMonth(), chosen.getDate()]).toEqual([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
    ]);
    // The seconds come out as 0 and are not carried over from the day, which has 30 in the first
    // row.
    expect(chosen && [chosen.getHours(), chosen.getMinutes(), chosen.getSeconds()]).toEqual([
      9, 5, 0,
    ]);
  });

  it.each(['', '9:05', '24:00', '12:60', '09:05:00', 'noon'])('gives no time for %j', (text) => {
    expect(timeOnDayOf(text, new Date(2026, 2, 1))).toBeUndefined();
  });

  // Days that do not exist must be refused, because Date itself rolls over: 30 February 1990 would
  // become 2 March.
  it.each(['', '1990-02-30', '2023-02-29', '1990-13-01', '15/01/1990', '1990-1-5'])(
    'gives no day for %j',
    (text) => {
      expect(dayAtTimeOf(text, new Date(2026, 2, 1, 9))).toBeUndefined();
    },
  );
});

describe('the phone picker', () => {
  // The picker's sheet slides in with timed animations: run them inside the test.
  beforeEach(() => {
    // Fake timers have to be in place before a test renders, or the sheet's animation would start
    // on real ones.
    jest.useFakeTimers();
    // The spy has no replacement, so warnings are still printed while being recorded for the check
    // after each test.
    jest.spyOn(console, 'warn');
  });
  afterEach(async () => {
    // The order matters: pending animation steps run while the timers are still fake, and inside
    // act because they can update state. The warning check comes before mockRestore, which would
    // wipe the recorded calls.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    // The picker is handed no deprecated handler.
    expect(console.warn).not.toHaveBeenCalled();
    jest.mocked(console.warn).mockRestore();
  });

  // Makes new mocks at each call, so call counts do not carry over between tests.
  const props = () => ({ onConfirm: jest.fn(), onCancel: jest.fn() });

  it('draws nothing while closed', async () => {
    await render(<ModalDatePicker visible={false} mode="date" testID="dob" {...props()} />);
    expect(screen.queryByTestId('dob')).toBeNull();
  });

  it('confirms the date turned to, or the one it opened on', async () => {
    const handlers = props();
    const opened = new Date(2000, 5, 1, 10, 30);
    await render(<ModalDatePicker visible mode="date" date={opened} testID="dob" {...handlers} />);
    const picker = screen.getByTestId('dob');
    // The rendered picker holds its date in milliseconds, hence the comparison with getTime().
    expect(picker.props.date).toBe(opened.getTime());

    const turned = new Date(1991, 2, 14, 10, 30);
    // Turning the picker only changes the date the modal holds; onConfirm gets it once Confirm is
    // pressed.
    await fireEvent(picker, 'change', { nativeEvent: { timestamp: turned.getTime() } });
    await fireEvent.press(screen.getByTestId('dob-confirm'));
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm.mock.calls[0][0].getTime()).toBe(turned.getTime());
    expect(handlers.onCancel).not.toHaveBeenCalled();
  });

  it('answers cancel without a date', async () => {
    const handlers = props();
    await render(<ModalDatePicker visible mode="date" testID="dob" {...handlers} />);
    await fireEvent.press(screen.getByTestId('dob-cancel'));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onConfirm).not.toHaveBeenCalled();
  });

  it('opens in time mode and confirms the time turned to', async () => {
    const handlers = props();
    const opened = new Date(2026, 5, 1, 10, 30);
    await render(<ModalDatePicker visible mode="time" date={opened} testID="at" {...handlers} />);
    const picker = screen.getByTestId('at');
    expect(picker.props.mode).toBe('time');
    const turned = new Date(2026, 5, 1, 16, 15);
    await fireEvent(picker, 'change', { nativeEvent: { timestamp: turned.getTime() } });
    await fireEvent.press(screen.getByTestId('at-confirm'));
    expect(handlers.onConfirm.mock.calls[0][0].getTime()).toBe(turned.getTime());
  });

  it('hands its bounds to the picker', async () => {
    const maximumDate = new Date(2026, 0, 1);
    const minimumDate = new Date(1900, 0, 1);
    await render(
      <ModalDatePicker
        visible
        mode="date"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        testID="dob"
        {...props()}
      />,
    );
    // Both bounds arrive as milliseconds, like the date.
    const picker = screen.getByTestId('dob');
    expect([picker.props.minimumDate, picker.props.maximumDate]).toEqual([
      minimumDate.getTime(),
      maximumDate.getTime(),
    ]);
  });
});
