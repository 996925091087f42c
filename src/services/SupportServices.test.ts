/*
 * Follows a support ticket from the builder through the post and back out of the history read, and
 * checks which requests the mock server refuses. The history helper reduces each ticket to its
 * number and status, so one comparison covers content and order. Posting adds to the mock's stored
 * tickets, so the fixed counts rely on each test starting from the same five.
 */
import { DEMO_ID, INACTIVE } from '../test/demoClub';
import { bodyOf, withMockServer } from '../test/mockServer';
import { setAuthKey } from './apiClient';
import {
  buildSupportTicketRequest,
  HelpSupportService,
  supportHistoryService,
} from './SupportServices';

const mock = withMockServer();
/**
 * With no argument `picture` is undefined, which the builder turns into a null attachment.
 */
const ticket = (picture?: string) =>
  buildSupportTicketRequest(
    { subject: 'Sauna', content: 'Too cold', picture },
    DEMO_ID,
    'Lakeside',
  );
/**
 * `docnumber` stays unknown because the history mixes numbers with a text, '1004'.
 */
const history = async () =>
  ((await supportHistoryService(DEMO_ID)).data as { docnumber: unknown; status: string }[]).map(
    (t) => [t.docnumber, t.status],
  );

describe('the ticket history read', () => {
  it('asks by the member’s id alone and gives only that member’s tickets, in the server’s order', async () => {
    setAuthKey(DEMO_ID);
    expect(await history()).toEqual([
      [1001, 'Fixed'],
      [1002, 'Closed'],
      [1003, 'deleted'],
      ['1004', 'Requested'],
      [1005, 'InProgress'],
    ]);
    expect(mock.server.requests('POST', 'supports/filter')[0].body).toBe(
      JSON.stringify({
        search: [
          { searchfield: 'customerid', searchvalue: DEMO_ID, criteria: 'eq', datatype: 'ObjectId' },
        ],
      }),
    );
  });

  it.each([
    ['no header', undefined],
    ['an inactive member’s header', INACTIVE.id],
  ])('is refused with %s', async (_label, key) => {
    setAuthKey(key);
    await expect(supportHistoryService(DEMO_ID)).rejects.toMatchObject({
      response: { status: 401 },
    });
  });
});

describe('a new ticket', () => {
  it('holds one attachment in the club’s field order, with or without a picture', () => {
    // Comparing the JSON text checks the field order, which toEqual on the objects would ignore.
    expect(JSON.stringify(ticket())).toBe(
      JSON.stringify({
        status: 'Requested',
        subject: 'Sauna',
        customerid: DEMO_ID,
        onModel: 'Member',
        category: 'Support',
        content: 'Too cold',
        attachments: [{ attachment: null, extension: 'png', originalfilename: 'Lakeside' }],
      }),
    );
    // A .jpg address still goes out with the extension "png".
    expect(ticket('https://host/x.jpg').attachments).toEqual([
      { attachment: 'https://host/x.jpg', extension: 'png', originalfilename: 'Lakeside' },
    ]);
  });

  it('goes as JSON with the member’s header, is numbered and comes back last in the history', async () => {
    setAuthKey(DEMO_ID);
    const answer = await HelpSupportService(ticket('https://host/x.jpg'));
    expect(answer.status).toBe(200);
    // The member's list ends at 1005 and the new ticket gets 1007, so its number can't be worked
    // out from that list.
    expect(answer.data).toMatchObject({ docnumber: 1007, status: 'Requested' });
    const [sent] = mock.server.requests('POST', 'supports');
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    expect(bodyOf(sent)).toEqual(ticket('https://host/x.jpg'));
    expect((await history()).at(-1)).toEqual([1007, 'Requested']);
  });

  it.each<[string, string | undefined, object, number]>([
    ['without a header', undefined, {}, 401],
    ['for another member', DEMO_ID, { customerid: INACTIVE.id }, 401],
    ['without a subject', DEMO_ID, { subject: '' }, 400],
    ['without attachments', DEMO_ID, { attachments: 'none' }, 400],
  ])('is refused %s', async (_label, key, change, status) => {
    setAuthKey(key);
    // The change is spread over a valid ticket, so each row differs from an accepted request in
    // one respect only.
    await expect(HelpSupportService({ ...ticket(), ...change })).rejects.toMatchObject({
      response: { status },
    });
    // The first row leaves no key set, and the history read would then be refused too. Five
    // tickets afterwards show that the refused one was not stored.
    setAuthKey(DEMO_ID);
    expect(await history()).toHaveLength(5);
  });
});
