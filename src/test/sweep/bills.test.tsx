/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

// A zone with daylight saving: the bills' dates fall on both sides of its change.
beforeEach(() => setTimeZone('America/New_York'));

sweepGroup('bills', { now: '2027-01-15T10:00:00-05:00' });
