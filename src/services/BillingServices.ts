import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import { libraryDateText } from '../utils/dates';
import { apiClient } from './apiClient';
import { eq, filterRequest } from './FilterRequest';
import { recordList } from './answerParsers';
import { amount, idText, listOf, maybe, recordOf, type RecordOf, text } from './recordFields';
import { type BillItemRecord, orderLine } from './RouteRecords';

// The shop's orders: the sales order the cart places and the member's order history. Each
// function gives back the client's answer as it is; the screens check it and catch failures.

/** One line of an order as the cart sends it: the product's id, the quantity and its terms. */
export interface SalesOrderLine {
  item: string;
  quantity: number;
  /** The product's selling terms as the server sent them, whole. */
  sale: unknown;
}

/** The body of a new sales order; the server works out the amounts itself. */
export interface SalesOrderRequest {
  customerid: string;
  onModel: 'Member';
  /** The phone's local day, month first: "03/05/2025". */
  orderdate: string;
  items: SalesOrderLine[];
  property: { item: { itemid: string }[] };
  taxes: [];
  paidamount: 0;
  type: 'pos';
}

/** A cart entry as the order reads it. */
export type OrderedEntry = Pick<BillItemRecord, '_id'> & { sale: unknown; quantity: number };

/** The order of the entries, in their order, placed by the member on the phone's day `now`. */
export function salesOrderRequest(
  customerid: string,
  entries: readonly OrderedEntry[],
  now: Date,
): SalesOrderRequest {
  return {
    customerid,
    onModel: 'Member',
    orderdate: libraryDateText(now, 'L'),
    items: entries.map((entry) => ({
      item: entry._id,
      quantity: entry.quantity,
      sale: entry.sale,
    })),
    property: { item: entries.map((entry) => ({ itemid: entry._id })) },
    taxes: [],
    paidamount: 0,
    type: 'pos',
  };
}

/** Places a sales order. */
export function SalesOrderService(request: SalesOrderRequest): Promise<AxiosResponse<unknown>> {
  return apiClient.post('salesorders', request);
}

/** The member's sales orders, in the server's order. */
export function SalesOrderFilterService(customerid: string): Promise<AxiosResponse<unknown>> {
  return apiClient.post(
    'salesorders/filter',
    filterRequest([eq('customerid', customerid, 'ObjectId')], { formname: 'salesorder' }),
  );
}

/** An order of the member's history: the fields its card reads, and its lines for the detail. */
export const salesOrderRecord = recordOf({
  _id: text,
  docnumber: maybe(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  taxamount: amount,
  balance: amount,
  /** An ISO date, or the day as the cart sent it ("03/05/2025"). */
  orderdate: text,
  status: text,
  // An order without a list of lines has none.
  items: v.fallback(listOf(orderLine), []),
});
export type SalesOrderRecord = RecordOf<typeof salesOrderRecord>;

/** The member's orders: the rows that are records, each read field checked. */
export const salesOrderList = recordList(salesOrderRecord);

/** What a placed order answers: the new order, with the id the club gave it. */
export const salesOrderCreated = recordOf({ _id: idText });
