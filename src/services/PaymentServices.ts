import { BuildSettings } from '../config/BuildSettings';
import { apiClient, type ApiResponse } from './apiClient';
import { eq, filterRequest, inList, ne } from './FilterRequest';
import { amount, date, nested, recordOf, type RecordOf, ref, text } from './recordFields';
import { paymentScheduleFields } from './RouteRecords';

export { type PaymentScheduleRecord, paymentScheduleRecord } from './RouteRecords';

// The member's payments, instalments due and bills, and the record of a gateway payment. Each
// function gives back the client's answer as it is; the screens check it and catch failures.

/** Server id of the payment terms the club calls "ASF", listed on a screen of their own. */
export const ASF_PAYMENT_TERMS_ID = BuildSettings.ASF_PAYMENT_TERMS_ID;

/** One payment the member made; `item` is the instalment it settled, expanded by the server. */
export const paymentRecord = recordOf({
  _id: text,
  status: text,
  memberid: ref({}),
  item: nested(paymentScheduleFields),
  paymentdate: date,
  paidamount: amount,
});
export type PaymentRecord = RecordOf<typeof paymentRecord>;

/** A bill made out to the member. */
export const billRecord = recordOf({
  _id: text,
  docnumber: text,
  paymentdate: date,
  paidamount: amount,
  balance: amount,
  status: text,
  customerid: ref({}),
});
export type BillRecord = RecordOf<typeof billRecord>;

/** The record of an instalment paid through the gateway's checkout. */
export interface GatewayPayment {
  memberid: string | undefined;
  item: string | undefined;
  /** The instalment's balance as it holds it (currency units). */
  paidamount: number | string | undefined;
  mode: 'Online';
  paymentdate: string;
  /** The checkout's success result, whole, for the server to verify. */
  property: unknown;
}

const paidBy = (memberId: string) =>
  filterRequest([eq('status', 'Paid', 'text'), eq('memberid', memberId, 'ObjectId')], {
    formname: 'mypayment',
  });

const dueOf = (memberId: string, asfTerms: typeof eq | typeof ne) =>
  filterRequest(
    [
      inList('status', ['Unpaid', 'Partial'], 'text'),
      eq('memberid', memberId, 'ObjectId'),
      asfTerms('paymentterms', ASF_PAYMENT_TERMS_ID, 'ObjectId'),
    ],
    { formname: 'mypaymentdue' },
  );

// The server is asked for the bills' statuses as a list under "eq", not "in".
const billsOf = (memberId: string, statuses: string[]) =>
  filterRequest([eq('status', statuses, 'text'), eq('customerid', memberId, 'ObjectId')], {
    formname: 'mybillpayment',
  });

/** The member's paid payments (every set of terms: the screens split off the ASF ones). */
export function PaymentHistoryService(memberId: string): Promise<ApiResponse> {
  return apiClient.post('payments/filter', paidBy(memberId));
}

/** The member's unpaid and part-paid instalments of every terms but the ASF ones. */
export function PaymentScheduleService(memberId: string): Promise<ApiResponse> {
  return apiClient.post('paymentschedules/filter', dueOf(memberId, ne));
}

/** The same read as `PaymentHistoryService`, for the ASF screen. */
export function AspPaymentHistoryService(memberId: string): Promise<ApiResponse> {
  return apiClient.post('payments/filter', paidBy(memberId));
}

/** The member's unpaid and part-paid instalments of the ASF terms alone. */
export function AspPaymentScheduleService(memberId: string): Promise<ApiResponse> {
  return apiClient.post('paymentschedules/filter', dueOf(memberId, eq));
}

/** The member's bills paid in whole or in part. */
export function PaymentBillHistoryService(memberId: string): Promise<ApiResponse> {
  return apiClient.post('bills/filter', billsOf(memberId, ['Paid', 'Partial']));
}

/** The member's bills still to pay in whole or in part. */
export function PaymentBillScheduleService(memberId: string): Promise<ApiResponse> {
  return apiClient.post('bills/filter', billsOf(memberId, ['Unpaid', 'Partial']));
}

/** Records a gateway payment; the record goes as JSON text made here. */
export function BillPaymentService(payment: GatewayPayment): Promise<ApiResponse> {
  return apiClient.post('payments', JSON.stringify(payment));
}
