// The server records that screens hand to each other as route parameters. The server sends
// more fields than any screen reads, and the receiving screen reads them through the readers:
// each type names the record and the fields screens rely on, and keeps the rest. A feature adds
// the fields its screens read to its record here, so that both ends of a route agree.

/** Fields every server record may carry. */
export interface ServerRecord {
  _id?: string;
  [field: string]: unknown;
}

/** One element of a record's list of pictures or files; the first one is its picture. */
export interface AttachmentRef {
  attachment?: string;
  [field: string]: unknown;
}

/** An entry of the server's generic form collection (a fixed `formid` per kind of form). */
export interface FormDataRecord extends ServerRecord {
  formid?: unknown;
  property?: { [field: string]: unknown };
}

/** A resort of the club, shown by the resort page. */
export interface ResortRecord extends ServerRecord {
  imagegallery?: AttachmentRef[];
}

/** A resort location, carried back to the booking form. */
export interface ResortLocationRecord extends ServerRecord {
  locationname?: string;
  status?: string;
  /** Set on the phone: the location last picked in the list. */
  selected?: boolean;
}

export interface PaymentItem extends ServerRecord {
  paymentitemname?: string;
}

export interface PaymentTerms extends ServerRecord {
  paymentitem?: PaymentItem;
}

/** An instalment of the member's payment terms; the payment screen gets it whole. */
export interface PaymentScheduleRecord extends ServerRecord {
  status?: string;
  memberid?: unknown;
  paymentterms?: PaymentTerms;
  scheduledate?: string;
  /** Still due, in currency units. */
  balance?: number | string;
}

/** A membership or a package of the member's branch. */
export type MembershipRecord = ServerRecord;

export interface ProductTax {
  /** A percentage of the gross price. */
  amount?: number | string;
  [field: string]: unknown;
}

/** The selling terms of a product; the cart sends it back whole with each order line. */
export interface ProductSale {
  rate?: number | string;
  discount?: number | string;
  /** "Percentage", "Fixed", or anything else (no discount text). */
  discounttype?: string;
  taxes?: ProductTax[];
  /** HTML text. */
  description?: string;
  [field: string]: unknown;
}

/**
 * A bill item: a product of the store (or a coupon of the coupon request). A cart entry is one
 * of these with its `itemqty`; the cart knows its entries by `_id`.
 */
export interface BillItemRecord extends ServerRecord {
  _id: string;
  itemname?: string;
  imagegallery?: AttachmentRef[];
  category?: string;
  status?: string;
  sale?: ProductSale;
  /** Set on the phone: the quantity of a cart entry. */
  itemqty?: number;
}

/** One line of a sales order as the server gives it back, with the amounts it worked out. */
export interface OrderLine extends ServerRecord {
  /** The product ordered, as the server expands it (a bill item). */
  item?: { itemname?: unknown; imagegallery?: unknown; [field: string]: unknown };
  cost?: number | string;
  discount?: number | string;
  quantity?: number | string;
  taxamount?: number | string;
  totalcost?: number | string;
}

/** A coupon offer. */
export type CouponRecord = ServerRecord;

/** A service of the appointment and workshop screens. */
/** A bookable service of the club; `category` is its type's `_id` (the whole type inside an appointment). */
export interface ServiceRecord extends ServerRecord {
  title?: unknown;
  /** The price in the branch's currency, a number or its text, shown as held. */
  charges?: unknown;
  /** Minutes of one slot, a whole number or a text beginning with one. */
  duration?: unknown;
  /** The daily window of its slots, 24-hour "HH:mm" texts. */
  availability?: { starttime?: unknown; endtime?: unknown } | null;
  gallery?: AttachmentRef[];
  /** HTML text. */
  description?: unknown;
  category?: unknown;
  status?: unknown;
}

/** An entry of a diet or workout plan. */
export type ScheduleEntry = ServerRecord;

/** An exercise (an entry of the exercise form). */
export type ExerciseRecord = FormDataRecord;

/** An entry of the server's asset collection (a facility, a member's vehicle). */
export type AssetRecord = ServerRecord;
