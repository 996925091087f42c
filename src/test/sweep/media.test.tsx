/*
 * Registers the media sweep with toasts replaced by a silent mock.
 */
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

sweepGroup('media', { now: '2025-03-10T15:00:00.000Z' });
