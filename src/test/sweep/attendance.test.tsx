/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { configure } from '@testing-library/react-native';

import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

// The calendar draws under its overlay.
configure({ defaultIncludeHiddenElements: true });

// A Monday morning in Kolkata.
beforeAll(() => setTimeZone('Asia/Kolkata'));

sweepGroup('attendance', { now: '2026-12-28T10:00:00+05:30' });
