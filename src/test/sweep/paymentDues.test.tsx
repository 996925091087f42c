/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 */
import { forgetUnrecorded } from '../../services/unrecordedPayments';
import { setTimeZone } from '../timeZone';
import { sweepGroup } from './sweepCalls';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
// The gateway's checkout, which takes the payment before the app records it.
jest.mock('../../platform/paymentCheckout', () => ({
  openCheckout: jest.fn(),
  CheckoutHost: () => null,
}));

beforeEach(() => {
  setTimeZone('Asia/Kolkata');
  // Each case is a run of the app of its own.
  forgetUnrecorded();
});

sweepGroup('paymentDues', { now: '2027-01-15T10:00:00+05:30' });
