import type { EndpointDef } from '../server';

// The dashboard's device registration: a PATCH of the member that carries exactly one device
// field. Other member PATCHes (the profile editor's whole record) fall through to the next
// handler. A registration without a signed-in member's header, or a malformed one, is refused,
// so that a test sees a wrong request fail.
const DEVICE_FIELDS = ['anroiddevice', 'iosdevice'];

function isRegistration(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { deviceid, registrationid } = value as Record<string, unknown>;
  return (
    Object.keys(value).length === 2 &&
    typeof deviceid === 'string' &&
    deviceid !== '' &&
    typeof registrationid === 'string' &&
    registrationid !== ''
  );
}

export const homeEndpoints: EndpointDef[] = [
  {
    method: 'PATCH',
    path: /^members\/([0-9a-f]{24})$/,
    handle: (req, { db }) => {
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
      const keys = Object.keys(body);
      // A whole member record (the profile editor) may carry the device fields of an earlier
      // registration: only a body of device fields alone is a registration.
      if (keys.length === 0 || !keys.every((key) => DEVICE_FIELDS.includes(key))) return undefined;
      if (!db.activeMember(req.authkey)) {
        return { status: 401, body: { message: 'You do not have permission' } };
      }
      const [field] = keys;
      const registration = (body as Record<string, unknown>)[field];
      if (keys.length !== 1 || !isRegistration(registration)) {
        return { status: 400, body: { message: 'a device registration takes one device field' } };
      }
      const member = db.patch('members', req.params[0], {
        [field]: registration as { deviceid: string; registrationid: string },
      });
      return member
        ? { status: 200, body: member }
        : { status: 404, body: { message: 'not found' } };
    },
  },
];
