/*
 * Draws MonthCalendar and reads it back through the ids built from its testID: day cells, their
 * figures, the header's arrow and title. Each test awaits a day cell before its other checks,
 * because the view comes through a lazy import and only a spinner stands there until then.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MonthCalendar } from './monthCalendar';

// The month calendar, drawn by the real library once its module has loaded.

const day = (date: string) => screen.findByTestId(`cal.day_${date}`);

it('colours the marked days and leaves the others as they are', async () => {
  await render(
    <MonthCalendar
      testID="cal"
      current="2026-03-01"
      markings={{ '2026-03-08': { background: '#F4BB29', text: '#FFFFFF' } }}
    />,
  );
  const marked = await day('2026-03-08');
  expect(marked).toHaveStyle({ backgroundColor: '#F4BB29' });
  expect(screen.getByTestId('cal.day_2026-03-08.text')).toHaveStyle({ color: '#FFFFFF' });
  expect(await day('2026-03-09')).not.toHaveStyle({ backgroundColor: '#F4BB29' });
});

it('reports a pressed day and the month the arrows turn to, months counted from 1', async () => {
  const onDayPress = jest.fn();
  const onMonthChange = jest.fn();
  await render(
    <MonthCalendar
      testID="cal"
      current="2026-12-15"
      onDayPress={onDayPress}
      onMonthChange={onMonthChange}
    />,
  );
  await fireEvent.press(await day('2026-12-31'));
  // The whole object is compared, so a further field passed on from the library's own date would
  // fail here.
  expect(onDayPress).toHaveBeenCalledWith({
    dateString: '2026-12-31',
    year: 2026,
    month: 12,
    day: 31,
  });
  // The library hides its arrows from the accessibility tree.
  await fireEvent.press(
    screen.getByTestId('cal.header.rightArrow', { includeHiddenElements: true }),
  );
  // One step on from December 2026 must carry into the next year and give month 1, not 0 or 13.
  // The day within January is left open.
  expect(onMonthChange).toHaveBeenLastCalledWith(
    expect.objectContaining({
      year: 2027,
      month: 1,
      dateString: expect.stringMatching(/^2027-01-/),
    }),
  );
});

it('hides the days of the neighbouring months when asked', async () => {
  await render(<MonthCalendar testID="cal" current="2026-03-01" hideExtraDays />);
  // Without this wait the two checks below would pass on the spinner alone. 31 March 2026 is a
  // Tuesday, so its week would otherwise run on into April.
  await day('2026-03-31');
  expect(screen.queryByTestId('cal.day_2026-02-28')).toBeNull();
  expect(screen.queryByTestId('cal.day_2026-04-01')).toBeNull();
});

it('draws a day with an empty marking as usual, and the figures in the colours asked for', async () => {
  await render(
    <MonthCalendar
      testID="cal"
      current="2026-03-01"
      markings={{ '2026-03-08': {}, '2026-03-09': { background: '#1B3866', text: '#000000' } }}
      colors={{ ink: '#000000', background: '#FFFFFF' }}
    />,
  );
  await day('2026-03-08');
  const text = (date: string) => screen.getByTestId(`cal.day_${date}.text`);
  // An empty marking is filtered out before it reaches the library, so this day takes its ink from
  // colors like an unmarked one.
  expect(text('2026-03-08')).toHaveStyle({ color: '#000000' });
  expect(screen.getByTestId('cal.day_2026-03-08')).not.toHaveStyle({
    backgroundColor: '#1B3866',
  });
  expect(screen.getByTestId('cal.day_2026-03-09')).toHaveStyle({ backgroundColor: '#1B3866' });
  expect(screen.getByTestId('cal.header.title', { includeHiddenElements: true })).toHaveStyle({
    color: '#000000',
  });
});
