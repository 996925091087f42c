/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

beforeAll(() => setTimeZone('Asia/Kolkata'));

// The offset is Kolkata's, so this moment reads 10:00 there and 04:30 in UTC.
sweepGroup('coupons', { now: '2027-01-15T10:00:00+05:30' });
