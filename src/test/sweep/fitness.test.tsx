/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

// A Wednesday afternoon in Kolkata: the diet plan opens on Wednesday's tab.
beforeAll(() => setTimeZone('Asia/Kolkata'));

sweepGroup('fitness', { now: '2026-06-17T15:30:00+05:30' });
