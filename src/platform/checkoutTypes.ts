// What the app hands a payment checkout and what it gets back. The checkout's own screens and
// the content of its success result belong to the checkout: the app posts the result whole.

export interface CheckoutPrefill {
  email?: string;
  contact?: string;
  name?: string;
}

export interface CheckoutOptions {
  description?: string;
  image: string;
  /** A currency code, as the member's branch holds it. */
  currency: string;
  /** The gateway's key; unset when the club's record has none. */
  key?: string;
  /** The amount in the currency's smallest unit, as text of decimal digits. */
  amount: string;
  name?: string;
  prefill: CheckoutPrefill;
  theme: { color: string };
}

export type CheckoutOutcome =
  | {
      kind: 'success';
      /** The gateway's result, whole. */
      result: Record<string, unknown>;
      /** The gateway's id of the payment, when the result carries one. */
      paymentId?: string;
    }
  | { kind: 'failure'; code: string; description: string };
