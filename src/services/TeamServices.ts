import { apiClient, type ApiResponse } from './apiClient';
import { recordList } from './answerParsers';
import { eq, exists, filterRequest, sortBy } from './FilterRequest';
import { sendToId } from './idPath';
import { nested, picture, recordOf, type RecordOf, text } from './recordFields';

// The club's staff (users of the club server), as the team directory lists them.

/** A staff member; any field may be missing, and the card leaves that line out. */
export const userRecord = recordOf({
  _id: text,
  profilepic: picture,
  designationid: nested({ title: text }),
  property: nested({ fullname: text, primaryemail: text, mobile: text }),
});
export type UserRecord = RecordOf<typeof userRecord>;

/**
 * The active staff without a standard plan (members of a plan are not staff), by full name.
 * The `standardplan` term asks for users without the field.
 */
export function UserListService(): Promise<ApiResponse> {
  return apiClient.post(
    'users/filter',
    filterRequest([eq('status', 'active', 'text'), exists('standardplan', false, 'boolean')], {
      sort: sortBy('fullname', 1),
      formname: 'user',
    }),
  );
}

/** One user by id; an id not in the server's form is never sent. */
export function getByIdUserService(id: string): Promise<ApiResponse> {
  return sendToId('users', id, (path) => apiClient.get(path));
}

/** Asks the server about a user, with the caller's body unchanged. */
export function CheckUserService(body: unknown): Promise<ApiResponse> {
  return apiClient.post('public/checkuser', body);
}

/** Staff records in the server's order; rows that are not records are left out. */
export const userList = recordList(userRecord);
