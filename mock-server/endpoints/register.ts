import { randomBytes } from 'node:crypto';

import { isObject, type JsonRecord } from '../filterEngine';
import type { EndpointDef, MockAnswer } from '../server';
import { preSignInKey } from './remoteConfig';

// Enquiries, self-registration and the terms acceptance. The registration and the acceptance
// come before anybody is signed in: they carry the club's pre-sign-in key (the remote record's
// `authkey`), not a member's id. The enquiry carries whatever header the app holds, so any is
// taken.

/** The state of a registered member until the terms are accepted. */
const PENDING = 'pending';

const REFUSED: MockAnswer = { status: 401, body: { message: 'You do not have permission' } };

function hasTexts(value: unknown, fields: string[]): value is JsonRecord {
  return isObject(value) && fields.every((f) => typeof value[f] === 'string');
}

function nextMemberNumber(members: JsonRecord[]): string {
  const numbers = members
    .map((m) => /^QV(\d+)$/.exec(String(m.membernumber ?? ''))?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number);
  return `QV${Math.max(1000, ...numbers) + 1}`;
}

export const registerEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'enquiries',
    handle: (req, { db }) => {
      const body = req.body;
      if (!isObject(body) || !hasTexts(body.property, ['fullname', 'mobile', 'primaryemail'])) {
        return { status: 400, body: { message: 'fullname, mobile and primaryemail are required' } };
      }
      return { status: 200, body: db.insert('enquiries', { ...body, status: 'open' }) };
    },
  },
  {
    method: 'POST',
    path: 'members',
    handle: (req, ctx) => {
      if (!req.authkey || req.authkey !== preSignInKey(ctx)) return REFUSED;
      const body = req.body;
      const fields = ['first_name', 'last_name', 'primaryemail', 'mobile', 'date_of_birth'];
      if (
        !isObject(body) ||
        !hasTexts(body.property, fields) ||
        typeof body.password !== 'string' ||
        body.password === ''
      ) {
        return { status: 400, body: { message: `${fields.join(', ')} and password are required` } };
      }
      const { db } = ctx;
      const property = body.property;
      const membernumber = nextMemberNumber(db.all('members'));
      // The club gives a new member its default role and branch; the member stays pending
      // until the terms are accepted. The password goes with the credentials, never the record.
      const member = db.insert('members', {
        membernumber,
        username: membernumber,
        fullname: `${property.first_name} ${property.last_name}`,
        status: PENDING,
        role: db.all('roles')[0],
        branchid: db.all('branches')[0],
        property,
      });
      db.all('membercredentials').push({
        _id: randomBytes(12).toString('hex'),
        memberid: member._id,
        username: membernumber,
        password: body.password,
      });
      return { status: 200, body: member };
    },
  },
  {
    // A member still pending is changed only under the pre-sign-in key; the updates of all
    // other members are left to the member endpoints.
    method: 'PATCH',
    path: /^members\/([0-9a-f]{24})$/,
    handle: (req, ctx) => {
      const member = ctx.db.byId('members', req.params[0]);
      if (!member || member.status !== PENDING) return undefined;
      if (!req.authkey || req.authkey !== preSignInKey(ctx)) return REFUSED;
      if (!isObject(req.body)) return { status: 400, body: { message: 'body must be an object' } };
      return { status: 200, body: ctx.db.patch('members', req.params[0], req.body) };
    },
  },
];
