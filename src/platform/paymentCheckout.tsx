import { useSyncExternalStore } from 'react';

import { BuildSettings } from '../config/BuildSettings';
import { changeSignal } from './changeSignal';
import { lazyFacility } from './lazyFacility';
import type { CheckoutOptions, CheckoutOutcome } from './checkoutTypes';

export type { CheckoutOptions, CheckoutOutcome } from './checkoutTypes';

// The payment checkout: opened with the options, it completes later with the gateway's result
// or a failure (the member's closing it included). Two implementations:
// - "gateway": the payment gateway's own checkout module. It is not bound in this app yet, so
//   every checkout fails at once;
// - "sheet": a checkout sheet of our own for the web build and the demo, which shows what is
//   to be paid with Pay and Cancel and answers like the gateway. It takes no money, so a release
//   build reaches it only when the build setting names it; development builds default to it.
export type CheckoutKind = 'gateway' | 'sheet';

export function checkoutKind(setting: string, development: boolean): CheckoutKind {
  if (setting === 'sheet') return 'sheet';
  if (setting === '' && development) return 'sheet';
  return 'gateway';
}

const kind = (): CheckoutKind => checkoutKind(BuildSettings.PAYMENT_CHECKOUT, __DEV__);

export interface PendingCheckout {
  options: CheckoutOptions;
  finish(outcome: CheckoutOutcome): void;
}

let pending: PendingCheckout | undefined;
const { changed, subscribe } = changeSignal();

const current = () => pending;

/** Opens the checkout; the promise settles when it completes, and never rejects. */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  if (kind() === 'gateway') {
    return Promise.resolve({
      kind: 'failure',
      code: 'UNAVAILABLE',
      description: 'The payment gateway is not available in this build',
    });
  }
  if (pending) {
    return Promise.resolve({
      kind: 'failure',
      code: 'BUSY',
      description: 'Another checkout is open',
    });
  }
  return new Promise((resolve) => {
    const opened: PendingCheckout = {
      options,
      finish(outcome) {
        if (pending !== opened) return;
        pending = undefined;
        changed();
        resolve(outcome);
      },
    };
    pending = opened;
    changed();
  });
}

const CheckoutSheet = lazyFacility(() => import('./CheckoutSheet'), null);

/** Draws the open checkout over the app; mounted once at its root. */
export function CheckoutHost() {
  const open = useSyncExternalStore(subscribe, current, current);
  if (!open || kind() !== 'sheet') return null;
  return <CheckoutSheet checkout={open} />;
}
