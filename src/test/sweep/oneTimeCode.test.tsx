import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// 1000 + 3234: the code of every case (entries/oneTimeCode.tsx).
jest.mock('../../platform/random', () => ({ secureRandomUint32: () => 3234 }));

sweepGroup('oneTimeCode', { now: '2027-01-15T10:00:00+05:30' });
