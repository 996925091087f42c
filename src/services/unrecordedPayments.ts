// Instalments the gateway was paid for but whose payment the club server did not record. They
// are kept for the rest of the app's run, so that no second checkout of them can be opened
// from any list; nothing is stored on the phone.
const unrecorded = new Map<string, string | undefined>();

export function markUnrecorded(instalmentId: string, paymentId: string | undefined): void {
  unrecorded.set(instalmentId, paymentId ?? unrecorded.get(instalmentId));
}

export function isUnrecorded(instalmentId: string | undefined): boolean {
  return instalmentId !== undefined && unrecorded.has(instalmentId);
}

/** The gateway's id of the payment taken for the instalment, when it gave one. */
export function unrecordedPaymentId(instalmentId: string): string | undefined {
  return unrecorded.get(instalmentId);
}

/** For tests: a new app run. */
export function forgetUnrecorded(): void {
  unrecorded.clear();
}
