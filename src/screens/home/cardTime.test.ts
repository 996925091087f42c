/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../test/timeZone';
import { cardTime } from './cardTime';

describe('the card time', () => {
  // 9 March 2025 is the day New York moves its clocks forward.
  it.each([
    // zone, created, now, shown
    ['Asia/Kolkata', '2025-03-09T04:30:00.000Z', '2025-03-09T12:00:00.000Z', '10:00 AM'],
    [
      'America/New_York',
      '2025-03-09T04:30:00.000Z',
      '2025-03-09T12:00:00.000Z',
      'March 8, 2025 11:30 PM',
    ],
    ['America/New_York', '2025-03-09T07:30:00.000Z', '2025-03-10T03:59:00.000Z', '3:30 AM'],
    [
      'America/New_York',
      '2025-03-09T07:30:00.000Z',
      '2025-03-10T04:00:00.000Z',
      'March 9, 2025 3:30 AM',
    ],
    // Same day of the month a year earlier is another day.
    [
      'Asia/Kolkata',
      '2024-03-09T04:30:00.000Z',
      '2025-03-09T12:00:00.000Z',
      'March 9, 2024 10:00 AM',
    ],
    [
      'Asia/Kolkata',
      '2025-03-10T20:00:00.000Z',
      '2025-03-10T12:00:00.000Z',
      'March 11, 2025 1:30 AM',
    ],
  ])('in %s, made %s and read at %s, shows %p', (zone, created, now, shown) => {
    setTimeZone(zone);
    expect(cardTime(created, now)).toBe(shown);
  });

  it.each([undefined, null, '', 'yesterday', 42n, {}])('shows nothing for %p', (created) => {
    setTimeZone('Asia/Kolkata');
    expect(cardTime(created, '2025-03-09T12:00:00.000Z')).toBe('');
  });
});
