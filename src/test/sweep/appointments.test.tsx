/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// A Monday morning in Kolkata.
beforeAll(() => setTimeZone('Asia/Kolkata'));

sweepGroup('appointments', { now: '2026-12-28T10:00:00+05:30' });
