import * as v from 'valibot';

import {
  amount,
  date,
  idText,
  list,
  listInPlace,
  maybe,
  nested,
  number,
  picture,
  recordOf,
  type RecordOf,
  ref,
  text,
} from './recordFields';

// The server records that screens hand to each other as route parameters, as checked records
// (see recordFields): the reading screen parses the answer with the record's schema, and the
// receiving screen gets the parsed record, so both ends of a route agree on each field's type.
// Each schema names the fields screens rely on and keeps the rest. A feature adds the fields
// its screens read to its record here.

/** Fields every server record may carry. */
export const serverFields = { _id: text };

export const serverRecord = recordOf(serverFields);
export type ServerRecord = RecordOf<typeof serverRecord>;

/** One element of a record's list of pictures or files; the first one is its picture. */
export const attachmentRef = recordOf({ attachment: text });
export type AttachmentRef = RecordOf<typeof attachmentRef>;

/** The fields of an entry of the server's generic form collection. */
export const formDataFields = { ...serverFields, formid: text, status: text, createdAt: date };

/** An entry of the server's generic form collection (a fixed `formid` per kind of form). */
export const formDataRecord = recordOf({
  ...formDataFields,
  property: nested({}),
});
export type FormDataRecord = RecordOf<typeof formDataRecord>;

/** A picture of a record's list, its address one a picture may be loaded from. */
export const pictureRef = recordOf({ attachment: picture });
export type PictureRef = RecordOf<typeof pictureRef>;

/** A resort of the club, listed by the explore screens and shown whole by the resort page. */
export const resortRecord = recordOf({
  ...serverFields,
  resortname: text,
  location: nested({ locationname: text }),
  property: nested({
    /** In their places: the first is the resort's picture, each one a cell of its gallery. */
    images: listInPlace(pictureRef),
    /** "Yes" or "yes" for a resort shown to the public. */
    publicview: text,
    address: text,
    /** HTML text. */
    description: text,
    /** HTML text. */
    thingstodo: text,
  }),
});
export type ResortRecord = RecordOf<typeof resortRecord>;

/** A resort location, carried back to the booking form. */
export const resortLocationRecord = recordOf({
  ...serverFields,
  locationname: text,
  status: text,
  /** Set on the phone: the location last picked in the list. */
  selected: v.optional(v.boolean()),
});
export type ResortLocationRecord = RecordOf<typeof resortLocationRecord>;

const paymentItemFields = { ...serverFields, paymentitemname: text };
export const paymentItem = recordOf(paymentItemFields);
export type PaymentItem = RecordOf<typeof paymentItem>;

const paymentTermsFields = { ...serverFields, paymentitem: nested(paymentItemFields) };
export const paymentTerms = recordOf(paymentTermsFields);
export type PaymentTerms = RecordOf<typeof paymentTerms>;

/** An instalment of the member's payment terms; the payment screen gets it whole. */
export const paymentScheduleFields = {
  ...serverFields,
  status: text,
  memberid: ref({}),
  paymentterms: nested(paymentTermsFields),
  scheduledate: date,
  /** Still due, in currency units. */
  balance: amount,
};
export const paymentScheduleRecord = recordOf(paymentScheduleFields);
export type PaymentScheduleRecord = RecordOf<typeof paymentScheduleRecord>;

/**
 * A membership or a package of the member's branch (`property.type` "package"). Its amounts
 * and tenure are shown as the record holds them.
 */
export const membershipRecord = recordOf({
  ...serverFields,
  status: text,
  /** The package detail's name; the cards show `property.membershipname`. */
  membershipname: text,
  property: nested({
    membershipname: text,
    type: text,
    /** The term's length (a package's counts months). */
    tenure: amount,
    /** Shown in brackets after the tenure. */
    period: text,
    recurringrate: amount,
    joiningfee: amount,
    /** A package's price. */
    cost: amount,
    /** HTML text. */
    description: text,
    banner_image: list(attachmentRef),
  }),
  /** The services a package includes, each with its service record. */
  services: list(recordOf({ serviceid: ref({ title: text, charges: amount }) })),
});
export type MembershipRecord = RecordOf<typeof membershipRecord>;

export const productTax = recordOf({
  /** A percentage of the gross price. */
  amount,
});
export type ProductTax = RecordOf<typeof productTax>;

/** The selling terms of a product; the cart sends it back whole with each order line. */
const productSaleFields = {
  rate: amount,
  discount: amount,
  /** "Percentage", "Fixed", or anything else (no discount text). */
  discounttype: text,
  taxes: list(productTax),
  /** HTML text. */
  description: text,
};
export const productSale = recordOf(productSaleFields);
export type ProductSale = RecordOf<typeof productSale>;

/**
 * A bill item: a product of the store (or a coupon of the coupon request). A cart entry is one
 * of these with its `itemqty`; the cart knows its entries by `_id`, so one without is refused.
 */
export const billItemRecord = recordOf({
  _id: idText,
  itemname: text,
  imagegallery: list(attachmentRef),
  category: text,
  status: text,
  sale: nested(productSaleFields),
  /** Set on the phone: the quantity of a cart entry. */
  itemqty: number,
});
export type BillItemRecord = RecordOf<typeof billItemRecord>;

/** One line of a sales order as the server gives it back, with the amounts it worked out. */
export const orderLine = recordOf({
  ...serverFields,
  /** The product ordered, as the server expands it (a bill item). */
  item: nested({}),
  cost: amount,
  discount: amount,
  quantity: amount,
  taxamount: amount,
  totalcost: amount,
});
export type OrderLine = RecordOf<typeof orderLine>;

/** A coupon offer of the club; the offers list hands it whole to the coupon's detail. */
export const couponRecord = recordOf({
  ...serverFields,
  status: text,
  property: nested({
    couponcode: text,
    /** The instant up to which the coupon is valid; absent or unreadable: no end. */
    end_date: date,
    /** In the branch's currency. */
    value: amount,
    /** HTML text: the usage conditions. */
    description: text,
  }),
});
export type CouponRecord = RecordOf<typeof couponRecord>;

/** A bookable service of the club; `category` is its type's `_id` (the whole type inside an appointment). */
export const serviceRecord = recordOf({
  ...serverFields,
  title: text,
  /** The price in the branch's currency, a number or its text, shown as held. */
  charges: amount,
  /** Minutes of one slot, a whole number or a text beginning with one. */
  duration: maybe(v.union([v.number(), v.string()])),
  /** The daily window of its slots, 24-hour "HH:mm" texts. */
  availability: nested({ starttime: text, endtime: text }),
  gallery: list(attachmentRef),
  /** HTML text. */
  description: text,
  category: ref({}),
  status: text,
});
export type ServiceRecord = RecordOf<typeof serviceRecord>;

/**
 * An entry of a diet or workout plan: the weekday it belongs to (an English name in any case),
 * the heading it is grouped under, and the item it names, as the server expands it.
 */
export const scheduleEntry = recordOf({
  ...serverFields,
  day: text,
  heading: text,
  refid: nested({
    property: nested({
      title: text,
      image: list(attachmentRef),
      /** The instructions, HTML text. */
      description: text,
    }),
  }),
});
export type ScheduleEntry = RecordOf<typeof scheduleEntry>;

/** An exercise (an entry of the exercise form). */
export const exerciseRecord = recordOf({
  ...formDataFields,
  property: nested({
    title: text,
    image: list(attachmentRef),
    /** The instructions, HTML text. */
    exercises: text,
  }),
});
export type ExerciseRecord = RecordOf<typeof exerciseRecord>;

/** A value shown as the server sends it: a text or a number. */
const shownValue = maybe(v.union([v.string(), v.number()]));

/** An entry of the server's asset collection (a facility, a member's vehicle). */
export const assetRecord = recordOf({
  ...serverFields,
  title: shownValue,
  status: text,
  /** The owner, as the server expands it. */
  customerid: ref({ fullname: text }),
  property: nested({
    model: shownValue,
    license_plate: shownValue,
    model_series: shownValue,
    chassis_no: shownValue,
    engine_number: shownValue,
    body_type: shownValue,
    colour: shownValue,
    seating_ca_3lhk: shownValue,
    drive_type: shownValue,
    fuel_type: shownValue,
    /** HTML text. */
    note: text,
  }),
});
export type AssetRecord = RecordOf<typeof assetRecord>;
