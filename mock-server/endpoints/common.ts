import { badRequest, NOT_FOUND, objectBody, REFUSED } from '../answers';
import type { EndpointDef } from '../types';
import { receiverOf } from './communicationlogs';

// The server's generic writes. "common/massupdate" sets one field to one value on many records
// of one collection ("Clear All" marks the member's notifications deleted). The body carries
// exactly its four keys; only the collections named here may be changed through it, and, as
// with the single DELETE, only logs addressed to the caller: one id that names anything else
// refuses the whole update.

const OBJECT_ID = /^[0-9a-f]{24}$/;
const MASS_UPDATE_SCHEMAS = ['communicationlogs'];
const MASS_UPDATE_KEYS = ['schemaname', 'fieldname', 'fieldvalue', 'ids'];

export const commonEndpoints: EndpointDef[] = [
  {
    method: 'POST',
    path: 'common/massupdate',
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return REFUSED;
      const body = objectBody(req);
      const keys = body ? Object.keys(body) : [];
      const { schemaname, fieldname, fieldvalue, ids } = body ?? {};
      if (
        !body ||
        keys.length !== MASS_UPDATE_KEYS.length ||
        !MASS_UPDATE_KEYS.every((key) => keys.includes(key)) ||
        typeof schemaname !== 'string' ||
        typeof fieldname !== 'string' ||
        fieldname === '' ||
        fieldname === '_id' ||
        !['string', 'number', 'boolean'].includes(typeof fieldvalue) ||
        !Array.isArray(ids) ||
        !ids.every((id) => typeof id === 'string' && OBJECT_ID.test(id))
      ) {
        return badRequest('a mass update takes schemaname, fieldname, fieldvalue and ids');
      }
      if (!MASS_UPDATE_SCHEMAS.includes(schemaname)) {
        return badRequest(`no mass update of ${schemaname}`);
      }
      const own = (id: string) => {
        const log = db.byId(schemaname, id);
        return log !== undefined && receiverOf(log) === member._id;
      };
      if (!(ids as string[]).every(own)) return NOT_FOUND;
      let modified = 0;
      for (const id of ids as string[]) {
        if (db.patch(schemaname, id, { [fieldname]: fieldvalue as string })) modified += 1;
      }
      return { status: 200, body: { n: ids.length, nModified: modified } };
    },
  },
];
