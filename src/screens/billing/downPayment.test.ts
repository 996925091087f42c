/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { ConfigConstants } from '../../config/ConfigConstants';
import type { MemberRecord } from '../../services/MemberRecord';
import type { PaymentScheduleRecord } from '../../services/PaymentServices';
import { DEMO_ID } from '../../test/demoClub';
import { setTimeZone } from '../../test/timeZone';
import {
  buildCheckoutOptions,
  buildGatewayPayment,
  checkoutTerms,
  payableBalance,
} from './downPayment';

/**
 * Cases copy this record by spread and change one field, so it must stay complete: name, picture,
 * branch currency, email and mobile each feed an expected option. A field dropped here would
 * change the outcome of cases that are about something else.
 */
const member: MemberRecord = {
  _id: DEMO_ID,
  fullname: 'Asha Menon',
  profilepic: '/images/demo-member.png',
  branchid: { _id: '64a1f0c2b3d4e5f601020301', currency: 'INR' },
  property: { primaryemail: 'asha.menon@example.com', mobile: '9876543210' },
};
/**
 * The id has to keep a form that isServerId accepts. checkoutTerms checks the id before the
 * balance, so with a bad one every amount case below would be refused as 'paymentiteminvalid'
 * instead of for its amount. The balance is in main units: 2.5 INR becomes '250' in the smallest
 * unit.
 */
const item: PaymentScheduleRecord = {
  _id: '64a1f0c2b3d4e5f60102a203',
  balance: 2.5,
  paymentterms: { _id: 't1', paymentitem: { paymentitemname: 'annual maintenance charge' } },
};

describe('the checkout options', () => {
  it('are built in the gateway’s order from the instalment, the member and the key', () => {
    const options = buildCheckoutOptions(item, member, 'rzp_test_qv7demo');
    expect(options).toEqual({
      description: 'annual maintenance charge',
      image: '/images/demo-member.png',
      currency: 'INR',
      key: 'rzp_test_qv7demo',
      amount: '250',
      name: 'Asha Menon',
      prefill: { email: 'asha.menon@example.com', contact: '9876543210', name: 'Asha Menon' },
      theme: { color: '#1B3866' },
    });
    // toEqual ignores the order of keys, so the order is pinned separately, here and for the
    // nested prefill.
    expect(Object.keys(options)).toEqual([
      'description',
      'image',
      'currency',
      'key',
      'amount',
      'name',
      'prefill',
      'theme',
    ]);
    expect(Object.keys(options.prefill)).toEqual(['email', 'contact', 'name']);
  });

  // Multiplying and then cutting or rounding is not enough for these. 19.99 * 100 is
  // 1998.9999999999998 in binary, which a cut turns into 1998; 1.005 * 100 is 100.49999999999999,
  // which plain rounding turns into 100 instead of 101. JPY has no smaller unit, so 4500.6 rounds
  // to 4501, and KWD has three decimals but must end in 0, so 295991 becomes 295990.
  it.each<[string, number | string, string, string]>([
    // case, balance, branch currency, amount
    ['two decimals rounded, not cut', 19.99, 'INR', '1999'],
    ['a whole amount', 12500, 'INR', '1250000'],
    ['a half unit', 2999.5, 'INR', '299950'],
    ['the balance as text', '12.5', 'INR', '1250'],
    ['a binary fraction under the half', 1.005, 'USD', '101'],
    ['a currency of whole units', 4500.6, 'JPY', '4501'],
    ['a currency of thousandths, last digit 0', 295.991, 'KWD', '295990'],
  ])('give the amount in the smallest unit: %s', (_case, balance, currency, amount) => {
    // The builder takes no currency argument; it reads the branch's through checkoutCurrency, so
    // the case has to set it on the member.
    const withCurrency = { ...member, branchid: { currency } };
    expect(buildCheckoutOptions({ ...item, balance }, withCurrency, 'k').amount).toBe(amount);
  });

  it.each<[string, MemberRecord, Partial<ReturnType<typeof buildCheckoutOptions>>]>([
    ['no picture', { ...member, profilepic: undefined }, { image: ConfigConstants.DEFAULTPROFILE }],
    ['an empty picture', { ...member, profilepic: '' }, { image: ConfigConstants.DEFAULTPROFILE }],
    ['no branch', { ...member, branchid: undefined }, { currency: 'INR' }],
    ['a branch without currency', { ...member, branchid: { _id: 'b' } }, { currency: 'INR' }],
    // A code in small letters is charged in capitals, as its symbol is read.
    ['a code in small letters', { ...member, branchid: { currency: 'inr' } }, { currency: 'INR' }],
    // Given as stored: the symbol table is not asked.
    [
      'a currency by name',
      { ...member, branchid: { currency: 'Indian rupee' } },
      { currency: 'Indian rupee' },
    ],
  ])('fall back for a member with %s', (_case, who, expected) => {
    // Only the named option is compared, but the call must also get through without throwing, so
    // the balance has to be payable in 'Indian rupee' as well.
    expect(buildCheckoutOptions(item, who, 'k')).toMatchObject(expected);
  });

  it.each<[string, PaymentScheduleRecord]>([
    ['no terms', { ...item, paymentterms: undefined }],
    ['terms without item', { ...item, paymentterms: { _id: 't1' } }],
    ['an item without name', { ...item, paymentterms: { _id: 't1', paymentitem: {} } }],
  ])('leave the description out for %s', (_case, instalment) => {
    // The key itself must be absent. toEqual would treat a description of undefined as equal to
    // none, so the test asks with `in`.
    expect('description' in buildCheckoutOptions(instalment, member, 'k')).toBe(false);
  });

  it('go without a key when the club’s record gave none', () => {
    // A missing key is passed on as undefined and does not throw, unlike a missing member or an
    // unpayable balance.
    expect(buildCheckoutOptions(item, member, undefined).key).toBeUndefined();
  });

  // The first two cases stop at the member check, the other four at the amount check. A zero
  // balance throws too, because an amount to pay must be above 0.
  it.each<[string, MemberRecord | undefined, PaymentScheduleRecord]>([
    ['the member not read', undefined, item],
    ['a member without personal fields', { ...member, property: undefined }, item],
    ['no balance', member, { ...item, balance: undefined }],
    ['a balance that is no number', member, { ...item, balance: 'twelve' }],
    ['a negative balance', member, { ...item, balance: -5 }],
    ['nothing due', member, { ...item, balance: 0 }],
  ])('cannot be built with %s', (_case, who, instalment) => {
    expect(() => buildCheckoutOptions(instalment, who, 'k')).toThrow();
  });
});

describe('what a checkout charges and the screen shows', () => {
  // The shown value follows from the charged one, so the two cannot differ. 2.675 is held as
  // slightly less than it reads, yet must round to 268 and show 2.68. For KWD, 1.2345 is 1234.5
  // thousandths, charged as 1230 with its last digit 0, and so shown as 1.23.
  it.each<[string, unknown, string, string, number]>([
    // case, balance, currency, charged, shown
    ['a half cent the binary double holds under the half', 2.675, 'INR', '268', 2.68],
    ['another such half cent', 1.005, 'INR', '101', 1.01],
    ['a sum with binary noise', 0.1 + 0.2, 'INR', '30', 0.3],
    ['a plain decimal text', '2999.5', 'INR', '299950', 2999.5],
    ['a currency of whole units, at the half', 2.5, 'JPY', '3', 3],
    ['a code of whole units in lower case', 2.5, 'jpy', '3', 3],
    ['a currency of thousandths', 1.2345, 'KWD', '1230', 1.23],
    ['just under the limit', 999_999_999.99, 'INR', '99999999999', 999_999_999.99],
  ])('%s: %p %s charges %s and shows %p', (_case, balance, currency, smallest, value) => {
    // The cast lets the table pass values the record's type would reject; what counts as a balance
    // is decided at run time by readNumber.
    const charged = payableBalance({ ...item, balance: balance as number }, currency);
    expect(charged).toEqual({ smallest, value });
  });

  // Number() would turn several of these into amounts: true into 1, '0x10' into 16, [5] into 5 and
  // ' 12' into 12. They must be refused, not charged. 0.004 INR is above 0 but comes to 0.4 of the
  // smallest unit and rounds to 0, and the limit itself is already too much.
  it.each<[string, unknown]>([
    ['true', true],
    ['false', false],
    ['a hexadecimal text', '0x10'],
    ['a list of one number', [5]],
    ['an empty list', []],
    ['an empty text', ''],
    ['a text with blanks', ' 12'],
    ['nothing', undefined],
    ['zero', 0],
    ['a negative balance', -5],
    ['an amount that rounds to nothing', 0.004],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['the limit', 1_000_000_000],
    ['1e21', 1e21],
  ])('opens no checkout for a balance of %s, and says the amount is why', (_case, balance) => {
    const instalment = { ...item, balance: balance as number };
    expect(payableBalance(instalment, 'INR')).toBeUndefined();
    // The item's id is valid, so the reason can only come from the amount. The two checks together
    // tie payableBalance's undefined to the key the screen shows.
    expect(checkoutTerms(instalment, 'INR')).toEqual({
      kind: 'refused',
      why: 'paymentamountinvalid',
    });
  });

  // The balance stays payable at 2.5, so the id alone causes each refusal. The casts stand for
  // records whose id is of another kind at run time.
  it.each<[string, unknown]>([
    ['no id', undefined],
    ['an empty id', ''],
    ['a number', 42],
    ['an object', { $oid: '64a1f0c2b3d4e5f60102a203' }],
    ['a text not of the server’s form', 'a203'],
  ])('opens no checkout for an instalment with %s as its id', (_case, id) => {
    expect(checkoutTerms({ ...item, _id: id as string }, 'INR')).toEqual({
      kind: 'refused',
      why: 'paymentiteminvalid',
    });
  });

  it('opens one for an instalment with its id and a balance to pay', () => {
    // The accepted terms hold the charge as payableBalance gave it, both the text for the gateway
    // and the number for the screen, so neither has to be worked out again.
    expect(checkoutTerms(item, 'INR')).toEqual({
      kind: 'payable',
      id: item._id,
      charged: { smallest: '250', value: 2.5 },
    });
  });
});

describe('the gateway payment record', () => {
  // Both dates are the same instant, 13:40:05.250 UTC: plus 5:30 it is 19:10:05, minus 5:00 it is
  // 08:40:05. The milliseconds are dropped.
  it.each([
    ['Asia/Kolkata', '2026-12-28T19:10:05+05:30'],
    ['America/New_York', '2026-12-28T08:40:05-05:00'],
  ])(
    'in %s carries the balance as held, the local time with offset and the result',
    (zone, date) => {
      // The zone must be set before the record is built, since the offset is worked out while the
      // date is written.
      setTimeZone(zone);
      const result = { razorpay_payment_id: 'pay_X', extra: { nested: [1] } };
      const payment = buildGatewayPayment(
        member._id,
        item,
        result,
        new Date('2026-12-28T13:40:05.250Z'),
      );
      // Comparing the JSON texts also fixes the order of the fields, which toEqual would let pass.
      // paidamount is the balance as held, 2.5, not the 250 the gateway charged, and the nested
      // result must come through unchanged.
      expect(JSON.stringify(payment)).toBe(
        JSON.stringify({
          memberid: member._id,
          item: item._id,
          paidamount: 2.5,
          mode: 'Online',
          paymentdate: date,
          property: result,
        }),
      );
    },
  );
});
