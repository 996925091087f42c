/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../../test/timeZone';
import {
  cardJoiningFeeText,
  consumedText,
  membershipDurationText,
  offerDateText,
  offerQuantityText,
  packageCostText,
  packageDurationText,
  recurringRateText,
  serviceChargesText,
  termsJoiningFeeText,
  validUntilText,
} from './membershipTexts';

// Values as the checked records give them: a plain number or its text, or undefined for a
// field that was missing or of another kind (1e21, "12 rupees", NaN never get here).

const R = '₹';

describe('membership lines', () => {
  // 0 and '' count as not set, just like undefined, and then the period is ignored: 'Years' still
  // gives '---Months'. An empty period leaves the tenure without brackets.
  it.each<[number | string | undefined, string | undefined, string]>([
    [12, 'Months', '12 (Months)'],
    ['36', 'Months', '36 (Months)'],
    [5, undefined, '5'],
    [5, '', '5'],
    [undefined, 'Years', '---Months'],
    [0, 'Years', '---Months'],
    ['', 'Years', '---Months'],
  ])('duration of tenure %p and period %p: %p', (tenure, period, text) => {
    expect(membershipDurationText(tenure, period)).toBe(text);
  });

  // The number 0 and the text '0' part ways here. isSet takes 0 as not set, so the recurring line
  // disappears and the card shows '---', while '0' is a non-empty text and is shown. The terms
  // screen only asks whether the fee is undefined, so it shows both. Amounts keep the form they
  // are held in: '1499.50' keeps its last zero and 2499.5 gains none.
  it.each<[number | string | undefined, string | undefined, string, string]>([
    // rate, card's recurring line, card's fee line, terms screen's fee line
    [1200, 'Recurring rate :₹ 1200', 'Joining fee :₹ 1200', 'Joining fee :₹ 1200'],
    ['1499.50', 'Recurring rate :₹ 1499.50', 'Joining fee :₹ 1499.50', 'Joining fee :₹ 1499.50'],
    [2499.5, 'Recurring rate :₹ 2499.5', 'Joining fee :₹ 2499.5', 'Joining fee :₹ 2499.5'],
    [0, undefined, 'Joining fee :₹ ---', 'Joining fee :₹ 0'],
    ['0', 'Recurring rate :₹ 0', 'Joining fee :₹ 0', 'Joining fee :₹ 0'],
    [undefined, undefined, 'Joining fee :₹ ---', 'Joining fee :₹ ---'],
  ])('an amount of %p', (value, rate, cardFee, termsFee) => {
    expect(recurringRateText(R, value)).toBe(rate);
    expect(cardJoiningFeeText(R, value)).toBe(cardFee);
    expect(termsJoiningFeeText(R, value)).toBe(termsFee);
  });
});

describe('package lines', () => {
  // A missing value reads differently on each line: '---' for the duration and the charges, but '₹
  // 0' for the price. A real 0 is shown as 0 on all three.
  it.each<[number | string | undefined, string, string, string]>([
    // value, duration line after "Duration : ", card price, service charges
    [6, '6 Months', '₹ 6', '₹ 6'],
    ['4999.5', '4999.5 Months', '₹ 4999.5', '₹ 4999.5'],
    [0, '0 Months', '₹ 0', '₹ 0'],
    [undefined, '--- Months', '₹ 0', '₹ ---'],
  ])('a value of %p', (value, duration, cost, charges) => {
    expect(packageDurationText(value)).toBe(duration);
    expect(packageCostText(R, value)).toBe(cost);
    expect(serviceChargesText(R, value)).toBe(charges);
  });
});

describe('offer lines', () => {
  // `consumed` is not limited to booleans: whatever isSet accepts, even an empty object, reads as
  // 'Yes'.
  it.each<[unknown, string]>([
    [true, 'Yes'],
    ['yes', 'Yes'],
    [1, 'Yes'],
    [{}, 'Yes'],
    [false, 'No'],
    [0, 'No'],
    ['', 'No'],
    [null, 'No'],
    [undefined, 'No'],
  ])('consumed %p reads %p', (consumed, text) => {
    expect(consumedText(consumed)).toBe(text);
  });

  // A missing quantity leaves the line blank, not '---', while 0 is a quantity and must be shown.
  it.each<[number | string | undefined, string]>([
    [2, '2'],
    [0, '0'],
    ['3', '3'],
    [undefined, ''],
  ])('quantity %p reads %p', (quantity, text) => {
    expect(offerQuantityText(quantity)).toBe(text);
  });
});

// Midnight UTC on 31 March is 05:30 that day in Kolkata but 20:00 on 30 March in New York.
// Likewise 03:30 UTC on 3 November is 09:00 there and 23:30 the evening before in New York.
describe.each([
  // zone, the member's end date, an offer date late in the UTC day before a DST change
  ['Asia/Kolkata', '31-Mar-2029', '03-11-2024'],
  ['America/New_York', '30-Mar-2029', '02-11-2024'],
])('dates on the local day in %s', (zone, validUntil, offerDay) => {
  beforeEach(() => setTimeZone(zone));

  // A date without a time names the same day in both zones; read as midnight UTC, '2025-03-05'
  // would show 4 March in New York. A day that does not exist gives '---' instead of rolling over
  // into March, and so does a number.
  it.each<[unknown, string]>([
    ['2029-03-31T00:00:00.000Z', validUntil],
    ['2025-03-05', '05-Mar-2025'],
    [undefined, '---'],
    ['', '---'],
    ['2025-02-30', '---'],
    [1743811200000, '---'],
  ])('valid until %p: %p', (end, text) => {
    expect(validUntilText(end)).toBe(text);
  });

  // Same reading of dates as above, but with nothing to show the line is empty, not '---'.
  it.each<[unknown, string]>([
    ['2024-11-03T03:30:00.000Z', offerDay],
    ['2024-04-07', '07-04-2024'],
    [undefined, ''],
    ['not a date', ''],
  ])('offer date %p: %p', (date, text) => {
    expect(offerDateText(date)).toBe(text);
  });
});
