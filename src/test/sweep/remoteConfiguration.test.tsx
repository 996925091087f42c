/*
 * Registers the remote configuration sweep with toast mocked and no `now` passed.
 */
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

sweepGroup('remoteConfiguration');
