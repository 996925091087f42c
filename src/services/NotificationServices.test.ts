/*
 * Checks the announcement read, the removal of one log and the mass removal of several, first as
 * requests on the wire and then by their effect on the mock server's data. The two removals
 * differ: a single delete takes the log out of the list, while the mass update sets its status to
 * `deleted` and keeps the record. Lists are read again through NotificationService after a change,
 * and refused changes are checked to have left the data as it was.
 */
import { DEMO_ID, INACTIVE } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { isGoodAnswer } from './answerCheck';
import { setAuthKey } from './apiClient';
import {
  AannouncementService,
  deleteAllNotificationService,
  getByIdNotificationDeleteService,
  NotificationService,
} from './NotificationServices';
import { NotAnIdError } from './idPath';

// The notification screen's changes and the announcement read, on the wire and against the
// stand-in server.
const mock = withMockServer();
const DEMO = DEMO_ID;
const OTHER = INACTIVE.id;
/**
 * Keeps the order of the answer, so the list comparisons below check order as well as content.
 */
const ids = (data: unknown) => (data as { _id: string }[]).map((log) => log._id);

describe('AannouncementService', () => {
  it('posts the three terms in order: "in" with one id, "exists" with false', async () => {
    await AannouncementService(DEMO);
    const [sent] = mock.server.requests('POST', 'communicationlogs/filter');
    // Compared as exact text, so the order of terms and of keys counts. `in` takes the bare id
    // rather than a list, and `false` is a boolean, not the text "false".
    expect(sent.body).toBe(
      JSON.stringify({
        search: [
          { searchfield: 'status', searchvalue: 'active', criteria: 'eq', datatype: 'text' },
          { searchfield: 'receiver', searchvalue: DEMO, criteria: 'in', datatype: 'ObjectId' },
          {
            searchfield: 'communicationid',
            searchvalue: false,
            criteria: 'exists',
            datatype: 'boolean',
          },
        ],
      }),
    );
  });

  it("answers the member's active logs without a communication, push alerts included", async () => {
    const answer = await AannouncementService(DEMO);
    expect(isGoodAnswer(answer)).toBe(true);
    // b07 is a push alert without a communication: listed here and among the notifications.
    expect(ids(answer.data)).toEqual([
      '64a1f0c2b3d4e5f601020b06',
      '64a1f0c2b3d4e5f601020b07',
      '64a1f0c2b3d4e5f601020b0a',
      '64a1f0c2b3d4e5f601020b0c',
    ]);
    // The same log must turn up in the other read too, as the two lists overlap.
    expect(ids((await NotificationService(DEMO)).data)).toContain('64a1f0c2b3d4e5f601020b07');
  });
});

describe('getByIdNotificationDeleteService', () => {
  it('sends DELETE on the log without a body and the log is gone from the list', async () => {
    setAuthKey(DEMO);
    const answer = await getByIdNotificationDeleteService('64a1f0c2b3d4e5f601020b02');
    const [sent] = mock.server.requests('DELETE', 'communicationlogs/64a1f0c2b3d4e5f601020b02');
    expect(sent.body).toBe('');
    expect(isGoodAnswer(answer, 'deleteOne')).toBe(true);
    expect(ids((await NotificationService(DEMO)).data)).not.toContain('64a1f0c2b3d4e5f601020b02');
  });

  // The id becomes part of the path, where `..` and `.` are resolved as steps: `../members/` plus
  // an id would point the DELETE at a member. The last case has the right length, 24, but ends in
  // `g`, which is not a hexadecimal digit.
  it.each(['..', '.', '', '../members/' + DEMO, DEMO + '/', `${DEMO.slice(0, 23)}g`])(
    "sends nothing for the id %p, which has not the server's form",
    async (id) => {
      setAuthKey(DEMO);
      await expect(getByIdNotificationDeleteService(id)).rejects.toThrow(NotAnIdError);
      // The pattern matches a path of any form, so a DELETE that went astray to another address
      // would be caught too.
      expect(mock.server.requests('DELETE', /./)).toEqual([]);
      expect(mock.server.db.byId('members', DEMO)).toBeDefined();
    },
  );

  // Another member's log gives 404, the answer for a log that does not exist, rather than 401.
  it.each([
    ['without the header of a signed-in member', undefined, '64a1f0c2b3d4e5f601020b02', 401],
    ["for another member's log", DEMO, '64a1f0c2b3d4e5f601020b05', 404],
  ])('is refused %s', async (_label, key, id, status) => {
    setAuthKey(key);
    await expect(getByIdNotificationDeleteService(id)).rejects.toMatchObject({
      response: { status },
    });
    // Read straight from the server's data, since the caller's own list would not show another
    // member's log.
    expect(mock.server.db.byId('communicationlogs', id)).toBeDefined();
  });
});

describe('deleteAllNotificationService', () => {
  // The higher id stands first, so sorting the ids before sending would change the body and fail
  // the comparison.
  const shown = ['64a1f0c2b3d4e5f601020b03', '64a1f0c2b3d4e5f601020b01'];

  it('posts one mass update of the ids in the order given, keys in order', async () => {
    setAuthKey(DEMO);
    const answer = await deleteAllNotificationService(shown);
    const [sent] = mock.server.requests('POST', 'common/massupdate');
    expect(sent.body).toBe(
      JSON.stringify({
        schemaname: 'communicationlogs',
        fieldname: 'status',
        fieldvalue: 'deleted',
        ids: shown,
      }),
    );
    expect(answer.status).toBe(200);
    // Marked, not removed: the list asks only for active logs.
    expect(mock.server.db.byId('communicationlogs', shown[0])?.status).toBe('deleted');
    // Both ids are gone from the list and the member's other active logs remain.
    expect(ids((await NotificationService(DEMO)).data)).toEqual([
      '64a1f0c2b3d4e5f601020b02',
      '64a1f0c2b3d4e5f601020b07',
      '64a1f0c2b3d4e5f601020b08',
    ]);
  });

  it('is refused without the header of an active member', async () => {
    // An absent header and an inactive member must be refused alike; the status is looked at after
    // both attempts.
    for (const key of [undefined, OTHER]) {
      setAuthKey(key);
      await expect(deleteAllNotificationService(shown)).rejects.toMatchObject({
        response: { status: 401 },
      });
    }
    expect(mock.server.db.byId('communicationlogs', shown[0])?.status).toBe('active');
  });

  // The type argument lets the rows hold bodies of different shapes; the last one lacks
  // `fieldvalue`.
  it.each<[string, unknown]>([
    [
      'a collection other than the logs',
      { schemaname: 'members', fieldname: 'status', fieldvalue: 'x', ids: [DEMO] },
    ],
    [
      'ids that are not object ids',
      { schemaname: 'communicationlogs', fieldname: 'status', fieldvalue: 'deleted', ids: ['b01'] },
    ],
    ['a missing key', { schemaname: 'communicationlogs', fieldname: 'status', ids: [] }],
  ])('is refused by the stand-in for %s', async (_label, body) => {
    // Sent with plain fetch because the service takes nothing but ids and could not produce these
    // bodies. The header names an active member, so the 400 comes from the body and not from the
    // caller.
    const answer = await fetch(`${mock.server.apiUrl}common/massupdate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authkey: DEMO },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
    // The first case tried to set this member's status to `x`.
    expect(mock.server.db.byId('members', DEMO)?.status).toBe('active');
    expect(bodyOf({ body: await answer.text() })).toHaveProperty('message');
  });
});
