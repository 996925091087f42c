/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import * as v from 'valibot';

import { couponRecord } from '../../services/RouteRecords';
import { setTimeZone } from '../../test/timeZone';
import { couponValidAt } from './couponExpiry';

const coupon = (property: unknown) => v.parse(couponRecord, { _id: 'c1', property });

// A zone and the phone's time in it.
const KOLKATA = ['Asia/Kolkata', '2027-01-10T10:00:00+05:30'] as const;
// The clocks went on from 02:00 to 03:00 this morning.
const SPRING = ['America/New_York', '2027-03-14T03:30:00-04:00'] as const;
// The second pass of the hour the clocks repeat.
const AUTUMN = ['America/New_York', '2027-11-07T01:30:00-05:00'] as const;

describe('couponValidAt', () => {
  it.each<[string, string, string, boolean, unknown]>([
    // zone, now, what, listed, the coupon's property
    [...KOLKATA, 'ended a second ago', false, { end_date: '2027-01-10T09:59:59+05:30' }],
    [...KOLKATA, 'ends this second', true, { end_date: '2027-01-10T10:00:00+05:30' }],
    [...KOLKATA, 'ends tonight', true, { end_date: '2027-01-10T23:59:59+05:30' }],
    [...KOLKATA, 'ended this morning, in UTC', false, { end_date: '2027-01-10T04:29:59.000Z' }],
    [...KOLKATA, 'ended at midnight, a day alone', false, { end_date: '2027-01-10' }],
    [...KOLKATA, 'has no end', true, { couponcode: 'X' }],
    [...KOLKATA, 'has a null end', true, { end_date: null }],
    [...KOLKATA, 'ends on a day no calendar has', true, { end_date: '2026-02-30' }],
    [...KOLKATA, 'has no property', true, undefined],
    [...SPRING, 'ended before the change', false, { end_date: '2027-03-14T01:59:59-05:00' }],
    [...SPRING, 'ends at noon', true, { end_date: '2027-03-14T12:00:00-04:00' }],
    [...SPRING, 'ended a second ago, in UTC', false, { end_date: '2027-03-14T07:29:59Z' }],
    // The texts decide: an end in the first pass of the hour reads as later than a time in
    // the second pass, though it came before it.
    [...AUTUMN, 'ended in the first 01:45', true, { end_date: '2027-11-07T01:45:00-04:00' }],
    [...AUTUMN, 'ended in the second 01:15', false, { end_date: '2027-11-07T01:15:00-05:00' }],
  ])('in %s at %s a coupon that %s is listed: %s', (zone, now, _what, listed, property) => {
    setTimeZone(zone);
    expect(couponValidAt(coupon(property), new Date(now))).toBe(listed);
  });
});
