import { REFUSED } from '../answers';
import type { EndpointDef } from '../types';
import { memberOrClub } from './resorts';

// The organisation's settings (its presentation texts, as HTML): a list of one record. Guests
// read them too, with whatever header the app then holds: none, or the club's pre-sign-in key;
// a header that names neither that key nor an active member is refused.

export const organizationsettingEndpoints: EndpointDef[] = [
  {
    method: 'GET',
    path: 'organizationsettings',
    handle: (req, ctx) => {
      if (req.authkey !== undefined && !memberOrClub(req, ctx)) return REFUSED;
      return { status: 200, body: ctx.db.all('organizationsettings') };
    },
  },
];
