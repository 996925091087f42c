import type { JsonRecord } from '../filterEngine';
import type { EndpointDef } from '../server';

// The member's changes to the message logs: one log deleted by id, and the mass update that
// marks many records at once ("Clear All" sets `status` to "deleted"). Both need the header of
// an active member; the delete takes only that member's own logs, so a test sees a wrong
// request fail.

const OBJECT_ID = /^[0-9a-f]{24}$/;
// Collections a mass update may touch: the server's own bookkeeping stays out of reach.
const MASS_UPDATE_SCHEMAS = ['communicationlogs'];
const MASS_UPDATE_KEYS = ['schemaname', 'fieldname', 'fieldvalue', 'ids'];

function receiverOf(log: JsonRecord): unknown {
  const receiver = log.receiver;
  return typeof receiver === 'object' && receiver !== null && !Array.isArray(receiver)
    ? receiver._id
    : receiver;
}

function isMassUpdate(body: unknown): body is {
  schemaname: string;
  fieldname: string;
  fieldvalue: string | number | boolean;
  ids: string[];
} {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  return (
    keys.length === MASS_UPDATE_KEYS.length &&
    MASS_UPDATE_KEYS.every((key) => keys.includes(key)) &&
    typeof record.schemaname === 'string' &&
    typeof record.fieldname === 'string' &&
    record.fieldname !== '' &&
    record.fieldname !== '_id' &&
    ['string', 'number', 'boolean'].includes(typeof record.fieldvalue) &&
    Array.isArray(record.ids) &&
    record.ids.every((id) => typeof id === 'string' && OBJECT_ID.test(id))
  );
}

export const messageLogEndpoints: EndpointDef[] = [
  {
    method: 'DELETE',
    path: /^communicationlogs\/([^/]+)$/,
    handle: (req, { db }) => {
      const member = db.activeMember(req.authkey);
      if (!member) return { status: 401, body: { message: 'You do not have permission' } };
      const logs = db.all('communicationlogs');
      const at = logs.findIndex(
        (log) => log._id === req.params[0] && receiverOf(log) === member._id,
      );
      if (at < 0) return { status: 404, body: { message: 'not found' } };
      const [removed] = logs.splice(at, 1);
      return { status: 200, body: removed };
    },
  },
  {
    method: 'POST',
    path: 'common/massupdate',
    handle: (req, { db }) => {
      if (!db.activeMember(req.authkey)) {
        return { status: 401, body: { message: 'You do not have permission' } };
      }
      const body = req.body;
      if (!isMassUpdate(body)) {
        return {
          status: 400,
          body: { message: 'a mass update takes schemaname, fieldname, fieldvalue and ids' },
        };
      }
      if (!MASS_UPDATE_SCHEMAS.includes(body.schemaname)) {
        return { status: 400, body: { message: `no mass update of ${body.schemaname}` } };
      }
      let modified = 0;
      for (const id of body.ids) {
        if (db.patch(body.schemaname, id, { [body.fieldname]: body.fieldvalue })) modified += 1;
      }
      return { status: 200, body: { n: body.ids.length, nModified: modified } };
    },
  },
];
