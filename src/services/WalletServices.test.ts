import * as v from 'valibot';

import { DEMO_ID, INACTIVE } from '../test/demoClub';
import { withMockServer } from '../test/mockServer';
import { apiClient, setAuthKey } from './apiClient';
import {
  walletBalanceOf,
  WalletBalance,
  WalletHistory,
  walletMemberList,
  walletTxnList,
} from './WalletServices';

const mock = withMockServer();

/**
 * Gives the bodies as raw text, so key order and exact spelling count in the comparison, not only
 * the parsed values.
 */
const sentBody = (path: string) => mock.server.requests('POST', path).map((r) => r.body);

describe('the wallet reads', () => {
  it('ask for the member by "objectId" under the form "wallettxn"', async () => {
    setAuthKey(DEMO_ID);
    const balance = await WalletBalance(DEMO_ID);
    const history = await WalletHistory(DEMO_ID);
    expect(sentBody('members/filter/wallet/view')).toEqual([
      `{"search":[{"searchfield":"_id","searchvalue":"${DEMO_ID}","criteria":"eq",` +
        '"datatype":"objectId"}],"formname":"wallettxn"}',
    ]);
    expect(sentBody('wallettxns/filter')).toEqual([
      `{"search":[{"searchfield":"customerid","searchvalue":"${DEMO_ID}","criteria":"eq",` +
        '"datatype":"objectId"}],"formname":"wallettxn"}',
    ]);
    expect(walletBalanceOf(v.parse(walletMemberList, balance.data))).toBe(880.5);
    // The member's own transactions only, in the server's order.
    expect(v.parse(walletTxnList, history.data).map((t) => [t.txntype, t.value])).toEqual([
      ['Cr', 2000],
      ['Dr', 349.5],
      ['Cr', '250'],
      ['DR', 999.995],
      ['Dr', 20],
      ['Cr', undefined],
    ]);
  });

  it.each([
    ["another member's wallet", INACTIVE.id, 'objectId', 401],
    ['the id spelt "ObjectId"', DEMO_ID, 'ObjectId', 400],
  ])('the club refuses %s', async (_label, id, datatype, status) => {
    setAuthKey(DEMO_ID);
    const body = {
      search: [{ searchfield: '_id', searchvalue: id, criteria: 'eq', datatype }],
      formname: 'wallettxn',
    };
    // Posted through `apiClient` directly, since `WalletBalance` sets the datatype itself and
    // could not send the misspelt one.
    await expect(apiClient.post('members/filter/wallet/view', body)).rejects.toMatchObject({
      response: { status },
    });
    // The same search with only the field swapped to `customerid`: both views must refuse with the
    // same status.
    await expect(
      apiClient.post('wallettxns/filter', {
        ...body,
        search: [{ ...body.search[0], searchfield: 'customerid' }],
      }),
    ).rejects.toMatchObject({ response: { status } });
  });
});

describe('walletBalanceOf', () => {
  it.each([
    ['a number as it stands', [{ wallet: { balance: 150.5 } }], 150.5],
    ['a text of digits as it is', [{ wallet: { balance: '150.50' } }], '150.50'],
    ['no balance as 0', [{ wallet: {} }], 0],
    ['a null one as 0', [{ wallet: { balance: null } }], 0],
    ['no wallet as 0', [{ _id: DEMO_ID }], 0],
    // A balance of another kind is no figure to show: no digits, not 0.
    ['a balance no number could be as none', [{ wallet: { balance: Number.NaN } }], ''],
    ['an object as none', [{ wallet: { balance: { value: 880.5 } } }], ''],
    ['a text of no plain number as none', [{ wallet: { balance: '880,50' } }], ''],
    ['true as none', [{ wallet: { balance: true } }], ''],
    ['the first record only', [{ wallet: { balance: 1 } }, { wallet: { balance: 2 } }], 1],
    ['no record as nothing', [], undefined],
  ])('reads %s', (_label, data, balance) => {
    // `toBe` tells 0, '' and undefined apart, and '150.50' from 150.5. NaN, for example, is
    // neither undefined nor null, so it passes the branch that gives 0 and ends as ''.
    expect(walletBalanceOf(v.parse(walletMemberList, data))).toBe(balance);
  });
});
