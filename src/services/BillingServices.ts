import * as v from 'valibot';

import { libraryDateText } from '../utils/dates';
import { apiClient, type ApiResponse } from './apiClient';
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
export function SalesOrderService(request: SalesOrderRequest): Promise<ApiResponse> {
  return apiClient.post('salesorders', request);
}

/** The member's sales orders, in the server's order. */
export function SalesOrderFilterService(customerid: string): Promise<ApiResponse> {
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

/** One coupon asked for in a coupon request: the item whole, its quantity, every amount 0. */
export interface BillLine {
  taxes: [];
  itemid: string;
  /** The item as the screen holds it, its `quantity` included. */
  item: Record<string, unknown>;
  quantity: number;
  discount: 0;
  rate: 0;
  cost: 0;
  totalcost: 0;
  taxamount: 0;
}

/** The body of a coupon request: an unpaid bill of the asked items whose amounts are all 0. */
export interface BillRequest {
  paidamount: 0;
  couponamount: 0;
  status: 'Unpaid';
  customerid: string;
  /** Local date and time to the second with the phone's offset. */
  billdate: string;
  duedate: string;
  amount: 0;
  taxamount: 0;
  discount: 0;
  totalamount: 0;
  balance: 0;
  type: 'facilitybooking';
  onModel: 'Member';
  property: { packagediscount: 0 };
  items: BillLine[];
}

/** An item of the coupon grid with the quantity the member set on it. */
export type AskedItem = { _id: string; quantity: number } & Record<string, unknown>;

/**
 * The coupon request of the member for `date`: one line for each item whose quantity is not 0,
 * in the grid's order. The keys go in the order the club expects.
 */
export function billRequest(
  customerid: string,
  items: readonly AskedItem[],
  date: Date,
): BillRequest {
  const day = libraryDateText(date);
  return {
    paidamount: 0,
    couponamount: 0,
    status: 'Unpaid',
    customerid,
    billdate: day,
    duedate: day,
    amount: 0,
    taxamount: 0,
    discount: 0,
    totalamount: 0,
    balance: 0,
    type: 'facilitybooking',
    onModel: 'Member',
    property: { packagediscount: 0 },
    items: items
      .filter((item) => item.quantity !== 0)
      .map((item) => ({
        taxes: [],
        itemid: item._id,
        item: { ...item },
        quantity: item.quantity,
        discount: 0,
        rate: 0,
        cost: 0,
        totalcost: 0,
        taxamount: 0,
      })),
  };
}

/** Raises a coupon request: the bill is posted as it is. */
export function BillingService(request: BillRequest): Promise<ApiResponse> {
  return apiClient.post('bills', request);
}
