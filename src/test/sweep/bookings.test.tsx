/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// The booking screens compare the member's local days.
beforeEach(() => setTimeZone('Asia/Kolkata'));

sweepGroup('bookings', { now: '2026-06-15T10:00:00+05:30' });
