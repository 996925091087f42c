/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// Noon on a Monday in New York, where the clocks change twice a year.
beforeAll(() => setTimeZone('America/New_York'));

sweepGroup('schedule', { now: '2026-12-28T12:00:00-05:00' });
