import { badRequest, objectBody } from '../answers';
import { isObject } from '../filterEngine';
import type { EndpointDef } from '../types';

// Enquiries of people who are not members yet. The enquiry carries whatever header the app
// holds, so any is taken.

export const enquiryEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'enquiries',
    handle: (req, { db }) => {
      const body = objectBody(req);
      const property = body?.property;
      const fields = ['fullname', 'mobile', 'primaryemail'];
      if (!body || !isObject(property) || !fields.every((f) => typeof property[f] === 'string')) {
        return badRequest('fullname, mobile and primaryemail are required');
      }
      return { status: 200, body: db.insert('enquiries', { ...body, status: 'open' }) };
    },
  },
];
