import { badRequest, BODY_NOT_OBJECT, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import { isObject, type JsonRecord } from '../filterEngine';
import type { EndpointDef, MockAnswer, MockContext, MockRequest } from '../types';

// The member's wallet: the wallet view of the member's own record (the balance the club keeps
// on it) and the wallet's transactions. Each read names the member by one term, the field
// "eq" the member's id with the datatype "objectId", under the form "wallettxn"; only the
// member may read the member's wallet.

const OBJECT_ID = /^[0-9a-f]{24}$/;
const WALLET_FORM = 'wallettxn';

/** The member a wallet read names by `field`, or nothing when the body is not such a read. */
function walletMemberId(body: JsonRecord, field: string): string | undefined {
  const { search } = body;
  if (body.formname !== WALLET_FORM || !Array.isArray(search) || search.length !== 1) {
    return undefined;
  }
  const [term] = search;
  if (!isObject(term)) return undefined;
  const { searchfield, searchvalue, criteria, datatype } = term;
  return searchfield === field &&
    criteria === 'eq' &&
    datatype === 'objectId' &&
    typeof searchvalue === 'string' &&
    OBJECT_ID.test(searchvalue)
    ? searchvalue
    : undefined;
}

/** The read's body and its member, or the answer that refuses it. */
function walletRead(
  req: MockRequest,
  ctx: MockContext,
  field: string,
): { member: JsonRecord } | { refused: MockAnswer } {
  const body = objectBody(req);
  if (!body) return { refused: BODY_NOT_OBJECT };
  const memberId = walletMemberId(body, field);
  if (!memberId) {
    return {
      refused: badRequest(`a wallet read takes the form "${WALLET_FORM}" and one ${field} term`),
    };
  }
  const member = ctx.db.activeMember(req.authkey);
  if (!member || member._id !== memberId) return { refused: REFUSED };
  return { member };
}

export const walletEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'members/filter/wallet/view',
    handle: (req, ctx) => {
      const read = walletRead(req, ctx, '_id');
      return 'refused' in read
        ? read.refused
        : { status: 200, body: [structuredClone(read.member)] };
    },
  },
  {
    method: 'POST',
    path: 'wallettxns/filter',
    handle: (req, ctx) => {
      const read = walletRead(req, ctx, 'customerid');
      return 'refused' in read ? read.refused : collectionAnswer(req, ctx.db);
    },
  },
];
