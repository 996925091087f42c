import * as v from 'valibot';

import { StringTable } from '../../languages/StringTable';
import { recordsOrNone } from '../../services/answerParsers';
import {
  ASF_PAYMENT_TERMS_ID,
  type PaymentRecord,
  paymentRecord,
  type PaymentScheduleRecord,
} from '../../services/PaymentServices';
import { nonEmptyText } from '../../services/readers';
import type { AnswerParser } from '../../services/serverCall';

/**
 * The history answer's parser: it refuses nothing, and keeps the payments a history tab lists,
 * in the server's order: those whose instalment and terms came with them, of the ASF terms
 * alone or of every other terms. Anything but a list of records lists nothing.
 */
export function historyParser(asf: boolean): AnswerParser<PaymentRecord[]> {
  return v.pipe(
    recordsOrNone(paymentRecord),
    v.transform((payments) =>
      payments.filter((payment) => {
        const terms = payment.item?.paymentterms;
        return terms !== undefined && (terms._id === ASF_PAYMENT_TERMS_ID) === asf;
      }),
    ),
  );
}

/** A row's title, or "no terms!" when the record has none. */
export function titleOr(value: string | undefined): string {
  return nonEmptyText(value) ?? StringTable.noterms;
}

export function scheduleTitle(record: PaymentScheduleRecord | undefined): string {
  return titleOr(record?.paymentterms?.paymentitem?.paymentitemname);
}
