import { badRequest, objectBody, textField } from '../answers';
import { isObject } from '../filterEngine';
import type { EndpointDef } from '../types';
import { refusedBeforeSignIn } from './remoteConfig';

// Sign-in and the public password reset. The credentials live in the private collection
// "membercredentials" (one entry per member: `memberid`, `username`, `password`), which the
// server never serves.

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const authEndpoints: EndpointDef[] = [
  {
    // The signed-in member as `user` for a good user name and password; 401 otherwise.
    method: 'POST',
    path: 'auth/memberlogin',
    handle: (req, { db }) => {
      const username = textField(req, 'username');
      const password = textField(req, 'password');
      if (username === undefined || password === undefined)
        return badRequest('username and password required');
      const credential = db
        .all('membercredentials')
        .find((c) => c.username === username && c.password === password);
      const member = credential && db.byId('members', String(credential.memberid));
      if (!member) return { status: 401, body: { message: 'invalid username or password' } };
      return { status: 200, body: { user: member } };
    },
  },
  {
    // Sets the password that "auth/memberlogin" accepts from now on. Called before sign-in,
    // with the club record's pre-sign-in key or with no header at all.
    method: 'POST',
    path: 'public/member/resetpassword',
    handle: (req, ctx) => {
      const refused = refusedBeforeSignIn(req, ctx, { headerOptional: true });
      if (refused) return refused;
      const body = objectBody(req);
      if (!isObject(body) || !isText(body.username) || !isText(body.newpassword)) {
        return badRequest('username and newpassword are required');
      }
      const credentials = ctx.db.all('membercredentials').find((c) => c.username === body.username);
      if (!credentials) return { status: 404, body: { message: 'member not found' } };
      Object.assign(credentials, {
        password: body.newpassword,
        updatedAt: new Date().toISOString(),
      });
      return { status: 200, body: { message: 'Password reset', username: body.username } };
    },
  },
];
