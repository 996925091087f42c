import {
  BODY_NOT_OBJECT,
  badRequest,
  foundOr404,
  newObjectId,
  objectBody,
  REFUSED,
  textField,
} from '../answers';
import type { Database } from '../database';
import { collectionAnswer } from '../collections';
import { isObject, type JsonRecord } from '../filterEngine';
import type { EndpointDef, MockAnswer, MockContext, MockRequest } from '../types';
import { refusedBeforeSignIn } from './remoteConfig';

// The members collection: the member read, self-registration, the member's changes (the terms
// acceptance of a registered member, the dashboard's device registration, the profile editor's
// whole record), the password change, the public member lookup and the usage summary view.

/** The state of a registered member until the terms are accepted. */
const PENDING = 'pending';
const DEVICE_FIELDS = ['anroiddevice', 'iosdevice'];
const MEMBER_BY_ID = /^members\/([0-9a-f]{24})$/;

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

function isDeviceRegistration(value: unknown): boolean {
  if (!isObject(value)) return false;
  const { deviceid, registrationid } = value;
  return (
    Object.keys(value).length === 2 &&
    typeof deviceid === 'string' &&
    deviceid !== '' &&
    typeof registrationid === 'string' &&
    registrationid !== ''
  );
}

/** A new member: pending, with the club's default role and branch. */
function register(req: MockRequest, ctx: MockContext): MockAnswer {
  const refused = refusedBeforeSignIn(req, ctx);
  if (refused) return refused;
  const body = objectBody(req);
  const fields = ['first_name', 'last_name', 'primaryemail', 'mobile', 'date_of_birth'];
  if (
    !body ||
    !hasTexts(body.property, fields) ||
    typeof body.password !== 'string' ||
    body.password === ''
  ) {
    return badRequest(`${fields.join(', ')} and password are required`);
  }
  const { db } = ctx;
  const property = body.property;
  const membernumber = nextMemberNumber(db.all('members'));
  // The member stays pending until the terms are accepted. The password goes with the
  // credentials, never the record.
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
    _id: newObjectId(),
    memberid: member._id,
    username: membernumber,
    password: body.password,
  });
  return { status: 200, body: member };
}

/**
 * A member's change, by what it is:
 * - a member still pending (the terms acceptance): only under the pre-sign-in key;
 * - a body of device fields alone (the dashboard's registration): exactly one well-formed
 *   registration, under the header of an active member;
 * - anything else (the profile editor's whole record, which may carry the device fields of an
 *   earlier registration): an update of the record, by that member alone.
 */
function patchMember(req: MockRequest, ctx: MockContext): MockAnswer {
  const [id] = req.params;
  const member = ctx.db.byId('members', id);
  const body = objectBody(req);
  if (member?.status === PENDING) {
    const refused = refusedBeforeSignIn(req, ctx);
    if (refused) return refused;
    return body ? foundOr404(ctx.db.patch('members', id, body)) : BODY_NOT_OBJECT;
  }
  if (!body) return BODY_NOT_OBJECT;
  const keys = Object.keys(body);
  if (keys.length > 0 && keys.every((key) => DEVICE_FIELDS.includes(key))) {
    return registerDevice(ctx.db, req, id, body);
  }
  if (ctx.db.activeMember(req.authkey)?._id !== id) return REFUSED;
  return foundOr404(ctx.db.patch('members', id, body));
}

function registerDevice(db: Database, req: MockRequest, id: string, body: JsonRecord) {
  if (!db.activeMember(req.authkey)) return REFUSED;
  const [field, ...others] = Object.keys(body);
  const registration = body[field];
  if (others.length > 0 || !isDeviceRegistration(registration)) {
    return badRequest('a device registration takes one device field');
  }
  return foundOr404(db.patch('members', id, { [field]: registration }));
}

const USAGE_SUMMARY = 'usagesummary';
const OBJECT_ID = /^[0-9a-f]{24}$/;

/** The member id of a usage-summary read: its one term, `_id` "eq" an ObjectId. */
function summaryMemberId(body: JsonRecord): string | undefined {
  const { search } = body;
  if (!Array.isArray(search) || search.length !== 1 || !isObject(search[0])) return undefined;
  const { searchfield, searchvalue, criteria, datatype } = search[0];
  const id = typeof searchvalue === 'string' ? searchvalue : '';
  return searchfield === '_id' && criteria === 'eq' && datatype === 'ObjectId' && OBJECT_ID.test(id)
    ? id
    : undefined;
}

/**
 * The member's usage summary (the view "usagesummary" of the form "member"): the member's
 * record with what the membership grants and what has been used, from the summaries the server
 * keeps per member; an empty list for a member without one. Only the member may read it.
 */
function usageSummary(req: MockRequest, ctx: MockContext): MockAnswer {
  const body = objectBody(req);
  if (!body) return BODY_NOT_OBJECT;
  const memberId = summaryMemberId(body);
  if (body.formname !== 'member' || body.searchtext !== '' || !memberId) {
    return badRequest('a usage summary takes the form "member", an empty searchtext and one _id');
  }
  const caller = ctx.db.activeMember(req.authkey);
  if (!caller || caller._id !== memberId) return REFUSED;
  const summary = ctx.db.all('usagesummaries').find((s) => s.memberid === memberId);
  if (!summary) return { status: 200, body: [] };
  // The summary's own keys stay with the server; the member's record carries the rest.
  const view = Object.entries(summary).filter(([key]) => key !== '_id' && key !== 'memberid');
  return { status: 200, body: [{ ...caller, ...Object.fromEntries(view) }] };
}

export const memberEndpoints: EndpointDef[] = [
  {
    // The members' reads by filter; the usage summary is a view of its own.
    method: 'POST',
    path: 'members/filter',
    handle: (req, ctx) =>
      objectBody(req)?.viewname === USAGE_SUMMARY
        ? usageSummary(req, ctx)
        : collectionAnswer(req, ctx),
  },
  {
    // The club server refuses a member read whose header names no active member, with a 200.
    method: 'GET',
    path: MEMBER_BY_ID,
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) {
        return { status: 200, body: { message: 'You do not have permission' } };
      }
      return foundOr404(db.byId('members', req.params[0]));
    },
  },
  // Self-registration comes before anybody is signed in: it carries the club's pre-sign-in key
  // (the remote record's `authkey`), not a member's id.
  { method: 'POST', path: 'members', handle: register },
  { method: 'PATCH', path: MEMBER_BY_ID, handle: patchMember },
  {
    // The change of the signed-in member's own password, found by `membernumber`. A wrong
    // current password is refused with 400: a 200 would pass the app's answer check.
    method: 'POST',
    path: 'members/changepassword',
    handle: (req, { db }) => {
      const caller = db.activeMember(req.authkey);
      if (!caller) return REFUSED;
      const username = textField(req, 'username');
      const currentpassword = textField(req, 'currentpassword');
      const password = textField(req, 'password');
      if (!username || currentpassword === undefined || !password) {
        return badRequest('username, currentpassword and password required');
      }
      const member = db.all('members').find((m) => m.membernumber === username);
      if (!member) return { status: 404, body: { message: 'member not found' } };
      if (member._id !== caller._id)
        return { status: 403, body: { message: 'You do not have permission' } };
      const credential = db.all('membercredentials').find((c) => c.memberid === member._id);
      if (!credential || credential.password !== currentpassword) {
        return badRequest('current password does not match');
      }
      credential.password = password;
      return { status: 200, body: { message: 'password changed' } };
    },
  },
  {
    // The public member lookup of the one-time-code screens: the member whose user name is given
    // exactly, or an empty object.
    method: 'POST',
    path: 'public/checkmember',
    handle: (req, { db }) => {
      const username = textField(req, 'username');
      if (!username) return { status: 200, body: {} };
      return { status: 200, body: db.all('members').find((m) => m.username === username) ?? {} };
    },
  },
  {
    // The public lookup of a staff member, the member lookup's counterpart, which no screen
    // calls: the user whose e-mail address is the `username` given, or an empty object.
    method: 'POST',
    path: 'public/checkuser',
    handle: (req, { db }) => {
      const username = textField(req, 'username');
      const user = db
        .all('users')
        .find((u) => isObject(u.property) && u.property.primaryemail === username);
      return { status: 200, body: username ? (user ?? {}) : {} };
    },
  },
];
