/*
 * Registers the referrals sweep; Jest hoists the toast mock above the import.
 */
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

sweepGroup('referrals', { now: '2027-01-15T10:00:00+05:30' });
