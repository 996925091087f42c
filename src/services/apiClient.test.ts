import { bodyOf, withMockServer } from '../test/mockServer';
import { advance, fakeTimers, realClock } from '../test/fakeClock';
import { untilPasses } from '../test/untilPasses';
import {
  apiClient,
  CALL_TIME_OUT_MS,
  NotJsonAnswerError,
  ServerCallError,
  setAuthKey,
} from './apiClient';
import type { FilterRequest } from './FilterRequest';
import { DEMO_ID } from '../test/demoClub';

/**
 * The multipart test expects this id on the wire without setting it itself, so it relies on this
 * option.
 */
const mock = withMockServer({ authkey: DEMO_ID });
/** Whether the stand-in served the call: it refuses a caller whose header it does not know. */
const served = (call: Promise<unknown>) =>
  call.then(
    () => 'served',
    () => 'refused',
  );

describe('the authkey header on the wire', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['no value', undefined],
  ])('is removed by %s', async (_label, value) => {
    // A key is set first so that the next line has one to remove.
    setAuthKey(DEMO_ID);
    setAuthKey(value);
    expect(await served(apiClient.post('branches/filter', { search: [] }))).toBe('refused');
    // A refusal alone could have another cause; the log shows that the header was really absent.
    expect(mock.server.log[0].headers.authkey).toBeUndefined();
  });

  it('is carried by every call started after it is set', async () => {
    // Cleared first, so the header seen below can only come from the next line.
    setAuthKey(undefined);
    setAuthKey(DEMO_ID);
    await apiClient.post('branches/filter', { search: [] });
    await apiClient.get('branches/64a1f0c2b3d4e5f601020301');
    expect(mock.server.log.map((r) => r.headers.authkey)).toEqual([DEMO_ID, DEMO_ID]);
    // Only the start is matched, which leaves room for a charset after the type.
    expect(mock.server.log[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('is the one of the moment a call starts, as is the base address', async () => {
    setAuthKey(DEMO_ID);
    // Not awaited on purpose. `send` works out the address and headers before its first await, so
    // they are fixed by the time `post` returns, and the key can change on the next line without
    // touching this call.
    const started = served(apiClient.post('branches/filter', { search: [] }));
    setAuthKey(undefined);
    const second = served(apiClient.post('branches/filter', { search: [] }));
    // Kept so that the address can be put back; otherwise every later test would call port 1.
    const base = apiClient.defaults.baseURL;
    setAuthKey(DEMO_ID);
    const third = served(apiClient.get('branches/64a1f0c2b3d4e5f601020301'));
    // Nothing listens on port 1: a call started now goes nowhere, the ones before still arrive.
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
    // This one fails for want of a connection, but `served` reports any rejection as "refused".
    const elsewhere = served(apiClient.get('branches/64a1f0c2b3d4e5f601020301'));
    apiClient.defaults.baseURL = base;
    expect(await Promise.all([started, second, third, elsewhere])).toEqual([
      'served',
      'refused',
      'served',
      'refused',
    ]);
    // Sorted because calls in flight together may arrive in any order; `sort` puts undefined last.
    // There are three entries for four calls, as the one to port 1 did not reach this server.
    expect(mock.server.log.map((r) => r.headers.authkey).sort()).toEqual([
      DEMO_ID,
      DEMO_ID,
      undefined,
    ]);
  });

  it('goes beside the headers a call names, and a body-less call names no Content-Type', async () => {
    await apiClient.get('branches/64a1f0c2b3d4e5f601020301', { headers: { 'x-trace': 't1' } });
    mock.server.script('DELETE', 'communicationlogs/64a1f0c2b3d4e5f601020301', { body: {} });
    await apiClient.delete('communicationlogs/64a1f0c2b3d4e5f601020301');
    // The log can be read by position here because each call was awaited before the next began.
    const [read, removed] = mock.server.log;
    expect(read.headers).toMatchObject({ authkey: DEMO_ID, 'x-trace': 't1' });
    expect([read.headers['content-type'], removed.headers['content-type']]).toEqual([
      undefined,
      undefined,
    ]);
    expect([read.body, removed.body]).toEqual(['', '']);
  });
});

describe('filter bodies', () => {
  const body: FilterRequest = {
    search: [
      {
        searchfield: 'property.publicview',
        searchvalue: 'Yes',
        criteria: 'eq',
        datatype: 'text',
        cond: 'or',
      },
      { searchfield: 'status', searchvalue: 'active', criteria: 'eq' },
      {
        searchfield: 'property.publicview',
        searchvalue: 'yes',
        criteria: 'eq',
        datatype: 'text',
        cond: 'or',
      },
    ],
    formname: 'resort',
  };

  it('arrive exactly as sent: order kept, absent datatype left out', async () => {
    await apiClient.post('branches/filter', body);
    const raw = mock.server.log[0].body;
    expect(bodyOf(mock.server.log[0])).toEqual(body);
    // The search is case-sensitive and includes the quotes, so it finds the first item's "Yes" and
    // not the third item's "yes".
    expect(raw.indexOf('"Yes"')).toBeLessThan(raw.indexOf('"active"'));
    // The second item has no datatype: its key list shows that none was filled in on the way.
    expect(Object.keys((bodyOf(mock.server.log[0]) as FilterRequest).search[1])).toEqual([
      'searchfield',
      'searchvalue',
      'criteria',
    ]);
  });

  it('sent as self-made JSON text reach the server the same as objects', async () => {
    await apiClient.post('branches/filter', body);
    await apiClient.post('branches/filter', JSON.stringify(body));
    const [asObject, asText] = mock.server.log;
    // Text is passed on untouched while an object is stringified, so equal bodies show that
    // ready-made JSON is not encoded a second time.
    expect(asText.body).toBe(asObject.body);
    expect(asText.headers['content-type']).toBe(asObject.headers['content-type']);
  });
});

describe('failures reject the call', () => {
  it.each([
    [
      'a status outside 200-299',
      { status: 500, body: { message: 'boom' } },
      { code: 'refused', status: 500, response: { status: 500, data: { message: 'boom' } } },
      'Request failed with status code 500',
    ],
    [
      'a refused request',
      { status: 401, body: {} },
      { code: 'refused', status: 401, response: { status: 401, data: {} } },
      'Request failed with status code 401',
    ],
    [
      'a refusal whose body is an error page',
      { status: 502, rawBody: '<html>Bad Gateway</html>' },
      { code: 'refused', status: 502, response: { data: '<html>Bad Gateway</html>' } },
      'Request failed with status code 502',
    ],
    [
      'a dropped connection',
      { drop: true },
      { code: 'network', status: undefined },
      'Network Error',
    ],
  ])('%s', async (_label, answer, shape, message) => {
    mock.server.script('POST', 'branches/filter', answer);
    // Turns both endings into a value. A call that wrongly succeeds gives undefined, which then
    // fails the instance check instead of passing unnoticed.
    const error: unknown = await apiClient.post('branches/filter', { search: [] }).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ServerCallError);
    // The message is built from the code and, for a refusal, the status: 502 gives "Request failed
    // with status code 502". A dropped connection has no response, so its status is undefined.
    expect(error).toMatchObject({ ...shape, message });
  });

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a plain text', 'Service Unavailable'],
    ['a cut-off JSON body', `{"_id": "${DEMO_ID}", "status": "act`],
  ])('a 200 whose body is %s', async (_label, rawBody) => {
    // The status is within 200-299, so this is not a refusal: the error comes from reading the
    // body as JSON, which a cut-off object fails as surely as HTML does.
    mock.server.script('POST', 'branches/filter', { status: 200, rawBody });
    await expect(apiClient.post('branches/filter', { search: [] })).rejects.toThrow(
      NotJsonAnswerError,
    );
  });

  it('while 201, "undefind" and an empty body complete with their answer', async () => {
    // The three answers are used up in order, one for each call below, so the calls must stay in
    // this order. The client accepts any status in 200-299; telling 200 from 201 is left to the
    // answer checks.
    mock.server.script(
      'POST',
      'branches/filter',
      { status: 201, body: [] },
      { body: 'undefind' },
      { status: 200, rawBody: '' },
    );
    await expect(apiClient.post('branches/filter', {})).resolves.toMatchObject({ status: 201 });
    await expect(apiClient.post('branches/filter', {})).resolves.toMatchObject({
      data: 'undefind',
    });
    // An empty body is returned before `JSON.parse`, which would throw on it.
    await expect(apiClient.post('branches/filter', {})).resolves.toMatchObject({ data: '' });
  });
});

describe('a call that gets no answer', () => {
  afterEach(() => realClock());

  it(`fails ${CALL_TIME_OUT_MS} ms after it started, as a network failure does`, async () => {
    // Comes before the call, so that the call's time-out is set on the fake clock.
    fakeTimers();
    mock.server.script('POST', 'branches/filter', { hang: true });
    let ended: string | undefined;
    // Not awaited, since the call cannot end until the clock is moved below; `ended` records how
    // it did.
    apiClient.post('branches/filter', { search: [] }).then(
      () => void (ended = 'answered'),
      (error: unknown) => void (ended = error instanceof Error ? error.message : 'failed'),
    );
    // The request must have reached the server before the clock moves, so that what times out is
    // the wait for an answer.
    await untilPasses(() =>
      expect(mock.server.requests('POST', 'branches/filter')).toHaveLength(1),
    );
    // At 29,999 ms the call is still open, and one more millisecond ends it, which pins the limit
    // at exactly 30,000.
    await advance(CALL_TIME_OUT_MS - 1);
    expect(ended).toBeUndefined();
    await advance(1);
    // The rejection travels through promises after the timer fires, so it is polled for rather
    // than read at once.
    await untilPasses(() => expect(ended).toMatch(/timeout/i));
  });

  it('is told apart from a refusal: no status, the time-out as its code', async () => {
    fakeTimers();
    mock.server.script('GET', 'branches/64a1f0c2b3d4e5f601020301', { hang: true });
    // The handler is attached straight away because the call rejects while the clock is being
    // advanced, before `call` is awaited; a rejection without a handler could fail the run.
    const call = apiClient.get('branches/64a1f0c2b3d4e5f601020301').catch((e: unknown) => e);
    await untilPasses(() => expect(mock.server.log).toHaveLength(1));
    await advance(CALL_TIME_OUT_MS);
    const error = await call;
    expect(error).toBeInstanceOf(ServerCallError);
    expect(error).toMatchObject({ code: 'timeout', status: undefined, response: undefined });
  });

  it('is no failure when its answer comes late but within the time-out', async () => {
    // Runs on the real clock, so the test truly waits the 300 ms, far below the limit.
    mock.server.script('POST', 'branches/filter', { delayMs: 300, body: [] });
    await expect(apiClient.post('branches/filter', { search: [] })).resolves.toMatchObject({
      status: 200,
      data: [],
    });
  });
});

describe('multipart bodies', () => {
  it('go as the platform makes them, with their boundary and the common header', async () => {
    mock.server.script('POST', 'branches/filter', { status: 200, body: { ok: true } });
    const body = new FormData();
    body.append('note', 'hello');
    body.append(
      'file',
      new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'a.png', { type: 'image/png' }),
    );
    await expect(apiClient.post('branches/filter', body)).resolves.toMatchObject({
      data: { ok: true },
    });
    const [sent] = mock.server.log;
    const type = String(sent.headers['content-type']);
    // The boundary is made anew for the form, so it is read from the header and then looked for in
    // the body: the two must agree for the server to split the parts.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
    // Without this check a header that did not match would leave undefined, and the search below
    // would be for "--undefined".
    expect(boundary).toBeTruthy();
    expect(sent.headers.authkey).toBe(DEMO_ID);
    expect(sent.body).toContain(`--${boundary}`);
    expect(sent.body).toMatch(/name="note"\r\n\r\nhello\r\n/);
    expect(sent.body).toMatch(/name="file"; filename="a.png"\r\nContent-Type: image\/png/);
  });
});
