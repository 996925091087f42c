/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

// The usage counts the member's local years.
beforeEach(() => setTimeZone('Asia/Kolkata'));

sweepGroup('usage', { now: '2026-06-15T10:00:00+05:30' });
