/*
 * Answers coupon reads through the shared collectionAnswer, but only after three gates in order:
 * an active member, an object body, and the right formname. A caller who fails the first learns
 * nothing about the body.
 */
import { badRequest, BODY_NOT_OBJECT, objectBody, REFUSED } from '../answers';
import { collectionAnswer } from '../collections';
import type { EndpointDef } from '../types';

// The club's coupon offers, read by signed-in members under the form "coupon".

export const couponEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'coupons/filter',
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) return REFUSED;
      const body = objectBody(req);
      if (!body) return BODY_NOT_OBJECT;
      if (body.formname !== 'coupon') return badRequest('coupons are read under the form "coupon"');
      return collectionAnswer(req, db);
    },
  },
];
