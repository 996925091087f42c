/*
 * Registers the profile sweep after the form data setup, with toast and picker mocked.
 */
import { withPhoneFormData } from '../phoneFormData';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// A bare mock returns undefined until a result is set.
jest.mock('../../platform/imagePicker', () => ({ openImagePicker: jest.fn() }));

withPhoneFormData();
sweepGroup('profile', { now: '2027-01-15T10:00:00+05:30' });
