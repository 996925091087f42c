/*
 * Calls the two coupon reads against a mock server and checks both ends: the exact JSON text that
 * was sent, and what the list parsers make of the answer. Hand-made rows cover the malformed
 * values.
 */
import * as v from 'valibot';

import { DEMO_ID } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { setAuthKey } from './apiClient';
import { CouponService, couponItemList, couponList, OfferService } from './CouponServices';

const mock = withMockServer();

/**
 * Gives the raw texts, so the comparisons also fix the order of the keys and show that nothing
 * else is sent.
 */
const sentBody = (path: string) => mock.server.requests('POST', path).map((r) => r.body);

describe('OfferService', () => {
  it("reads the club's active coupons under the form name, in the server's order", async () => {
    setAuthKey(DEMO_ID);
    const answer = await OfferService();
    expect(sentBody('coupons/filter')).toEqual([
      '{"search":[{"searchfield":"status","searchvalue":"active","criteria":"eq",' +
        '"datatype":"text"}],"formname":"coupon"}',
    ]);
    // Expired coupons come too: the phone leaves them out. The withdrawn one does not.
    expect(v.parse(couponList, answer.data).map((c) => c.property?.couponcode)).toEqual([
      'SPA-SUMMER25',
      'MONSOON20',
      'SPRINGFWD100',
      'GUEST5',
      'LAKE-250',
      'DIWALI2026',
      'NEWYEAR-GALA',
    ]);
  });

  it('is refused without a signed-in member', async () => {
    await expect(OfferService()).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('couponList', () => {
  // Four rows go in and three come out, as null is no record. 30 February and a numeric date are
  // dropped, but their rows stay. JavaScript prints 1e21 with an exponent, so it is no plain
  // number, while the text '250' is kept as text.
  it('reads an end that names no day, and a value that is no plain number, as absent', () => {
    const rows = [
      { _id: 'c1', property: { couponcode: 'A', end_date: '2027-02-30', value: 1e21 } },
      { _id: 'c2', property: { couponcode: 'B', end_date: 20270101, value: '250' } },
      { _id: 'c3', property: 'none' },
      null,
    ];
    expect(
      v.parse(couponList, rows).map((c) => [c._id, c.property?.end_date, c.property?.value]),
    ).toEqual([
      ['c1', undefined, undefined],
      ['c2', undefined, '250'],
      ['c3', undefined, undefined],
    ]);
  });
});

describe('CouponService', () => {
  it("reads the club's active bill items without a category", async () => {
    const answer = await CouponService();
    expect(sentBody('billitems/filter')).toEqual([
      '{"search":[{"searchfield":"status","searchvalue":"active","criteria":"eq",' +
        '"datatype":"text"}]}',
    ]);
    // Counted after parsing, so an item the parser leaves out would lower the number.
    expect(v.parse(couponItemList, answer.data)).toHaveLength(9);
  });
});
