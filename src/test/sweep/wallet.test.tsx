/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

// Set before each test, so local days follow the +05:30 of `now`.
beforeEach(() => setTimeZone('Asia/Kolkata'));

sweepGroup('wallet', { now: '2027-01-15T10:00:00+05:30' });
