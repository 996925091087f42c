// Paths that carry a record's id. The id comes from a server record or the stored member, and
// a path is where it could do harm: ".." makes "communicationlogs/.." the server's root, "."
// the whole collection, "a/b" another record. An id goes into a path only in the server's id
// form, 24 hexadecimal characters; otherwise nothing is sent and the call fails at once, as a
// network failure does:
//
//   export function getByIdMemberService(id: string) {
//     return sendToId('members', id, (path) => apiClient.get(path));
//   }

const SERVER_ID = /^[0-9a-f]{24}$/i;

/** Whether a value has the form of a server id: a text of 24 hexadecimal characters. */
export function isServerId(value: unknown): value is string {
  return typeof value === 'string' && SERVER_ID.test(value);
}

/** "collection/id" for an id of the server's form; undefined for anything else. */
export function idPath(collection: string, id: unknown): string | undefined {
  return isServerId(id) ? `${collection}/${id}` : undefined;
}

/** A call refused before it was sent: the id it would carry has not the server's form. */
export class NotAnIdError extends Error {
  constructor(collection: string) {
    super(`not sent: the ${collection} id has not the server's id form`);
    this.name = 'NotAnIdError';
  }
}

/**
 * Starts `send` with the path of the record `id` names in `collection`; rejects with
 * `NotAnIdError`, sending nothing, when the id has not the server's form.
 */
export function sendToId<T>(
  collection: string,
  id: unknown,
  send: (path: string) => Promise<T>,
): Promise<T> {
  const path = idPath(collection, id);
  return path === undefined ? Promise.reject(new NotAnIdError(collection)) : send(path);
}
