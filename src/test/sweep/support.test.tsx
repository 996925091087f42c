import { expectConsole } from '../consoleGuard';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

// The ticket form asks for the storage permission when first shown, and logs how it went.
expectConsole('log', /^(>Storage Permission Granted|Permission Denied|Operation failed)$/);

sweepGroup('support', { now: '2026-06-01T10:00:00+05:30' });
