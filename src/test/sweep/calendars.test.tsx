/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

// The calendars mark the member's local days.
beforeEach(() => setTimeZone('Asia/Kolkata'));

sweepGroup('calendars', { now: '2026-08-14T10:00:00+05:30' });
