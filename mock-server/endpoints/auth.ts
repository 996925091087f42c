import type { EndpointDef, MockRequest } from '../server';

// Password sign-in and password change. The credentials live in the private collection
// "membercredentials" (one entry per member: `memberid`, `username`, `password`), which the
// server never serves.

function textField(req: MockRequest, name: string): string | undefined {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

const refused = (status: number, message: string) => ({ status, body: { message } });

export const authEndpoints: EndpointDef[] = [
  {
    // The signed-in member as `user` for a good user name and password; 401 otherwise.
    method: 'POST',
    path: 'auth/memberlogin',
    handle: (req, { db }) => {
      const username = textField(req, 'username');
      const password = textField(req, 'password');
      if (username === undefined || password === undefined)
        return refused(400, 'username and password required');
      const credential = db
        .all('membercredentials')
        .find((c) => c.username === username && c.password === password);
      const member = credential && db.byId('members', String(credential.memberid));
      if (!member) return refused(401, 'invalid username or password');
      return { status: 200, body: { user: member } };
    },
  },
  {
    // The change of the signed-in member's own password, found by `membernumber`. A wrong
    // current password is refused with 400: a 200 would pass the app's answer check.
    method: 'POST',
    path: 'members/changepassword',
    handle: (req, { db }) => {
      const caller = db.activeMember(req.authkey);
      if (!caller) return refused(401, 'You do not have permission');
      const username = textField(req, 'username');
      const currentpassword = textField(req, 'currentpassword');
      const password = textField(req, 'password');
      if (!username || currentpassword === undefined || !password) {
        return refused(400, 'username, currentpassword and password required');
      }
      const member = db.all('members').find((m) => m.membernumber === username);
      if (!member) return refused(404, 'member not found');
      if (member._id !== caller._id) return refused(403, 'You do not have permission');
      const credential = db.all('membercredentials').find((c) => c.memberid === member._id);
      if (!credential || credential.password !== currentpassword) {
        return refused(400, 'current password does not match');
      }
      credential.password = password;
      return { status: 200, body: { message: 'password changed' } };
    },
  },
];
