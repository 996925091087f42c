import type { EndpointDef } from '../server';

export const memberEndpoints: EndpointDef[] = [
  {
    // The club server refuses a member read whose header names no active member, with a 200.
    method: 'GET',
    path: /^members\/([0-9a-f]{24})$/,
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) {
        return { status: 200, body: { message: 'You do not have permission' } };
      }
      const member = db.byId('members', req.params[0]);
      return member
        ? { status: 200, body: member }
        : { status: 404, body: { message: 'not found' } };
    },
  },
  {
    // The public member lookup of the one-time-code screens: the member whose user name is given
    // exactly, or an empty object.
    method: 'POST',
    path: 'public/checkmember',
    handle: (req, { db }) => {
      const body = req.body;
      const username =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as { username?: unknown }).username
          : undefined;
      if (typeof username !== 'string' || username === '') {
        return { status: 200, body: {} };
      }
      const member = db.all('members').find((m) => m.username === username);
      return { status: 200, body: member ?? {} };
    },
  },
];
