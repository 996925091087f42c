import { withMockServer } from '../test/mockServer';
import { apiClient } from './apiClient';
import {
  jsonRecord,
  loginAnswer,
  memberRecord,
  memberRecordOf,
  recordList,
  recordsOrNone,
} from './answerParsers';
import { date, idText, recordOf, text } from './recordFields';
import { callServer } from './serverCall';
import { DEMO_ID } from '../test/demoClub';

// Parsers run on real answers of the stand-in server, scripted to the shapes that must be refused.
const mock = withMockServer();
const ME = DEMO_ID;
/**
 * Despite its name, `parse` is the whole options object of `callServer`, so a case can set `check`
 * beside the parser. The answer must be scripted before the call starts; the empty search plays no
 * part in what comes back.
 */
const answering = async (body: unknown, parse: Parameters<typeof callServer>[1]) => {
  mock.server.script('POST', 'members/filter', { status: 200, body });
  return callServer(() => apiClient.post('members/filter', { search: [] }), parse);
};

// Keeps console.log silent during each test; `restoreAllMocks` puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('parsers refuse what a screen must not take for a good answer', () => {
  it.each([
    ['a member without _id', memberRecord, { fullname: 'Asha' }],
    ['a member with a number as _id', memberRecord, { _id: 5 }],
    ['a member with an empty _id', memberRecord, { _id: '' }],
    ['a list as a member', memberRecord, [{ _id: ME }]],
    ['a text as a member', memberRecord, 'ok'],
    ['an error object as a member', memberRecord, { error: 'boom' }],
    ['another member’s record', memberRecordOf(ME), { _id: 'aaaaaaaaaaaaaaaaaaaaaaaa' }],
    ['an update count as the member', memberRecordOf(ME), { nModified: 1 }],
    ['the member’s id alone', memberRecordOf(ME), { _id: ME }],
    ['the member with a status that is no text', memberRecordOf(ME), { _id: ME, status: 1 }],
    ['a sign-in answer whose user has no _id', loginAnswer, { user: { fullname: 'Asha' } }],
    ['a sign-in answer without user', loginAnswer, { token: 'x' }],
    ['a list as a record', jsonRecord, []],
    ['an object as a list', recordList(), { rows: [] }],
  ])('%s', async (_label, parse, body) => {
    // A parser's refusal arrives as an outcome, not as a rejected promise, so it is read from
    // `kind`.
    expect((await answering(body, { parse })).kind).toBe('dropped');
  });
});

describe('parsers type what they take', () => {
  it('keeps every field of a member record', async () => {
    const outcome = await answering(
      { _id: ME, status: 'active', extra: { a: 1 } },
      {
        parse: memberRecordOf(ME),
      },
    );
    // `extra` is named in no schema; it survives because the member parsers use a loose object,
    // which keeps unknown fields.
    expect(outcome).toMatchObject({ kind: 'good', data: { _id: ME, extra: { a: 1 } } });
  });

  it('leaves out list rows that are not records', async () => {
    // One of five elements is left: the empty list at the end is no record either.
    const outcome = await answering([null, 5, 'x', { _id: 'r1' }, []], { parse: recordList() });
    expect(outcome).toMatchObject({ kind: 'good', data: [{ _id: 'r1' }] });
  });

  it('keeps the rows its record kind takes, each field read by its kind', async () => {
    // `_id` is required and the other two are not. The second row has no `_id` and is left out
    // whole, while status 7 and the impossible day 2026-02-30 only make their own field undefined.
    const booking = recordOf({ _id: idText, status: text, checkin: date });
    const outcome = await answering(
      [
        { _id: 'b1', status: 'confirmed', checkin: '2026-02-30' },
        { status: 'requested' },
        'b3',
        { _id: 'b4', status: 7, checkin: '2026-03-01' },
      ],
      { parse: recordList(booking) },
    );
    expect(outcome).toMatchObject({
      kind: 'good',
      data: [
        { _id: 'b1', status: 'confirmed', checkin: undefined },
        { _id: 'b4', status: undefined, checkin: '2026-03-01' },
      ],
    });
  });

  it.each<[string, unknown, unknown[]]>([
    ['a list', [null, { _id: 'r1' }], [{ _id: 'r1' }]],
    ['null', null, []],
    ['an object', { rows: [{ _id: 'r1' }] }, []],
  ])('takes %s as the rows of an unchecked read', async (_label, body, rows) => {
    // The "none" check lets null through to the parser, which turns it into an empty list; the
    // "standard" check would have refused it first.
    const outcome = await answering(body, { check: 'none', parse: recordsOrNone() });
    expect(outcome).toEqual(expect.objectContaining({ kind: 'good', data: rows }));
  });

  it('runs only after the answer check: "undefind" stays a dropped answer', async () => {
    expect((await answering('undefind', { parse: jsonRecord })).kind).toBe('dropped');
  });
});
