import * as v from 'valibot';

import { StringTable } from '../../languages/StringTable';
import {
  ASF_PAYMENT_TERMS_ID,
  type PaymentRecord,
  type PaymentScheduleRecord,
} from '../../services/PaymentServices';
import type { AnswerParser } from '../../services/serverCall';
import { isRecord } from '../../services/storedJson';

/**
 * The payments a history tab lists, in the server's order: those whose instalment and terms
 * came with them, of the ASF terms alone or of every other terms. Anything but a list of
 * records lists nothing.
 */
export function historyRows(data: unknown, asf: boolean): PaymentRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter((payment): payment is PaymentRecord => {
    if (!isRecord(payment) || !isRecord(payment.item) || !isRecord(payment.item.paymentterms)) {
      return false;
    }
    return (payment.item.paymentterms._id === ASF_PAYMENT_TERMS_ID) === asf;
  });
}

/** The history answer's parser: it refuses nothing, and keeps what `historyRows` keeps. */
export function historyParser(asf: boolean): AnswerParser<PaymentRecord[]> {
  return v.pipe(
    v.unknown(),
    v.transform((data) => historyRows(data, asf)),
  );
}

/** A row's title, or "no terms!" when the record has none. */
export function titleOr(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : StringTable.noterms;
}

export function scheduleTitle(record: PaymentScheduleRecord | undefined): string {
  return titleOr(record?.paymentterms?.paymentitem?.paymentitemname);
}
