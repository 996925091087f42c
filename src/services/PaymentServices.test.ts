/*
 * Runs the payment and bill services against a mock club server and checks the requests they post
 * as well as the records that come back. The reads are compared as exact JSON text, then by the
 * ids the server's filters let through. The payment tests post a record and follow its effect on
 * the instalment, the payments list and the stored data. An auth key has to be set before a call,
 * since the server answers 401 without it.
 */
import { DEMO_ID as DEMO } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { setAuthKey } from './apiClient';
import {
  ASF_PAYMENT_TERMS_ID,
  AspPaymentHistoryService,
  AspPaymentScheduleService,
  BillPaymentService,
  type GatewayPayment,
  PaymentBillHistoryService,
  PaymentBillScheduleService,
  PaymentHistoryService,
  PaymentScheduleService,
} from './PaymentServices';

/**
 * The data has to start afresh for each test: one test pays instalment 203 down to 0, and the next
 * again counts on its full balance of 2999.5.
 */
const mock = withMockServer();

/**
 * Keeps the last three characters of each id, so '64a1f0c2b3d4e5f60102a203' is compared as '203'.
 */
const ids = (data: unknown) => (data as { _id: string }[]).map((r) => r._id.slice(-3));
const member = { searchfield: 'memberid', searchvalue: DEMO, criteria: 'eq', datatype: 'ObjectId' };
/**
 * The bill rows reuse this term with a list as its value, so their criteria stays "eq" even for
 * two statuses.
 */
const paid = { searchfield: 'status', searchvalue: 'Paid', criteria: 'eq', datatype: 'text' };
const due = {
  searchfield: 'status',
  searchvalue: ['Unpaid', 'Partial'],
  criteria: 'in',
  datatype: 'text',
};
/**
 * Overriding a spread key keeps its place, so `searchfield` still comes first and the JSON text
 * still matches.
 */
const customer = { ...member, searchfield: 'customerid' };

describe('the payment and bill reads', () => {
  beforeEach(() => setAuthKey(DEMO));

  it.each([
    [
      'PaymentHistoryService',
      PaymentHistoryService,
      'payments/filter',
      [paid, member],
      'mypayment',
    ],
    [
      'AspPaymentHistoryService',
      AspPaymentHistoryService,
      'payments/filter',
      [paid, member],
      'mypayment',
    ],
    [
      'PaymentScheduleService',
      PaymentScheduleService,
      'paymentschedules/filter',
      [
        due,
        member,
        {
          searchfield: 'paymentterms',
          searchvalue: ASF_PAYMENT_TERMS_ID,
          criteria: 'ne',
          datatype: 'ObjectId',
        },
      ],
      'mypaymentdue',
    ],
    [
      'AspPaymentScheduleService',
      AspPaymentScheduleService,
      'paymentschedules/filter',
      [
        due,
        member,
        {
          searchfield: 'paymentterms',
          searchvalue: ASF_PAYMENT_TERMS_ID,
          criteria: 'eq',
          datatype: 'ObjectId',
        },
      ],
      'mypaymentdue',
    ],
    [
      'PaymentBillHistoryService',
      PaymentBillHistoryService,
      'bills/filter',
      [{ ...paid, searchvalue: ['Paid', 'Partial'] }, customer],
      'mybillpayment',
    ],
    [
      'PaymentBillScheduleService',
      PaymentBillScheduleService,
      'bills/filter',
      [{ ...paid, searchvalue: ['Unpaid', 'Partial'] }, customer],
      'mybillpayment',
    ],
  ] as const)('%s posts its exact body', async (_name, service, path, search, formname) => {
    await service(DEMO);
    // Two services share each path, but the first logged request is the right one because each row
    // runs as its own test.
    const [request] = mock.server.requests('POST', path);
    // Key order is part of the body the server gets.
    expect(request.body).toBe(JSON.stringify({ search, formname }));
    expect(request.headers.authkey).toBe(DEMO);
  });

  it('splits the instalments by the ASF terms on the server', async () => {
    const general = await PaymentScheduleService(DEMO);
    const asf = await AspPaymentScheduleService(DEMO);
    // The two lists share no id: the same member and statuses are asked for, and only "ne" against
    // "eq" on the terms separates them.
    expect(ids(general.data)).toEqual(['201', '203', '204']);
    expect(ids(asf.data)).toEqual(['205', '206']);
  });

  it('gives the paid payments with their instalment expanded', async () => {
    const answer = await PaymentHistoryService(DEMO);
    const payments = answer.data as { _id: string; item?: { paymentterms?: { _id: string } } }[];
    expect(ids(payments)).toEqual(['301', '302', '303', '304', '305', '306']);
    // Payment 301 has other terms and 303 the ASF ones, so this read does not split by terms.
    // Payment 304 has no instalment at all, and its `item` stays undefined.
    expect(payments[0].item?.paymentterms?._id).toBe('64a1f0c2b3d4e5f60102a101');
    expect(payments[2].item?.paymentterms?._id).toBe(ASF_PAYMENT_TERMS_ID);
    expect(payments[3].item).toBeUndefined();
  });

  it('lists a part-paid bill both as paid and as due', async () => {
    const history = await PaymentBillHistoryService(DEMO);
    const dues = await PaymentBillScheduleService(DEMO);
    // Bill 402 is in both lists because "Partial" is among the statuses of both reads.
    expect(ids(history.data)).toEqual(['401', '402']);
    expect(ids(dues.data)).toEqual(['402', '403', '404']);
  });
});

describe('recording a gateway payment', () => {
  const payment: GatewayPayment = {
    memberid: DEMO,
    item: '64a1f0c2b3d4e5f60102a203',
    paidamount: 2999.5,
    mode: 'Online',
    paymentdate: '2026-12-28T19:10:00+05:30',
    property: { razorpay_payment_id: 'pay_demo0001' },
  };

  it('posts the record as JSON, and the instalment is paid and listed as a payment', async () => {
    setAuthKey(DEMO);
    const answer = await BillPaymentService(payment);
    expect(answer.status).toBe(200);
    const [request] = mock.server.requests('POST', 'payments');
    // The service hands the client ready-made text instead of an object, so the JSON content type
    // has to be checked separately.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.body).toBe(JSON.stringify(payment));
    expect(bodyOf(request)).toEqual(payment);

    // Instalment 203 has left the dues, which were 201, 203 and 204 before the payment.
    expect(ids((await PaymentScheduleService(DEMO)).data)).toEqual(['201', '204']);
    const history = (await PaymentHistoryService(DEMO)).data as Record<string, unknown>[];
    // The new payment is last in the list. The later `item` key replaces the plain id from the
    // spread, because the read gives the instalment expanded.
    expect(history[history.length - 1]).toMatchObject({
      ...payment,
      status: 'Paid',
      item: { _id: payment.item, status: 'Paid', balance: 0 },
    });
  });

  it('leaves part of the balance due after a smaller payment', async () => {
    setAuthKey(DEMO);
    await BillPaymentService({ ...payment, paidamount: 999.5 });
    const [instalment] = mock.server.db
      .all('paymentschedules')
      .filter((s) => s._id === payment.item);
    // The balance goes from 2999.5 to 2000 after 999.5 is paid. The paid amount also reaches 2000,
    // because it adds to the 1000.5 paid earlier.
    expect(instalment).toMatchObject({ status: 'Partial', balance: 2000, paidamount: 2000 });
  });

  it.each([
    ['no member header', undefined, payment, 401],
    ['another member’s id', DEMO, { ...payment, memberid: '64a1f0c2b3d4e5f601020502' }, 401],
    [
      'an instalment of another member',
      DEMO,
      { ...payment, item: '64a1f0c2b3d4e5f60102a207' },
      400,
    ],
    ['no amount', DEMO, { ...payment, paidamount: 'x' }, 400],
  ])('refuses a record with %s', async (_case, header, body, status) => {
    // Undefined in the first row means that no member is signed in.
    setAuthKey(header);
    await expect(BillPaymentService(body as GatewayPayment)).rejects.toMatchObject({
      response: { status },
    });
    // A refused record must not be stored, so the count stays at the eight payments the data
    // starts with.
    expect(mock.server.db.all('payments')).toHaveLength(8);
  });
});
