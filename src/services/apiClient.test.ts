import { bodyOf, withMockServer } from '../test/mockServer';
import { apiClient, NotJsonAnswerError, setAuthKey } from './apiClient';
import type { FilterRequest } from './FilterRequest';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();

describe('the authkey header on the wire', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['no value', undefined],
  ])('is removed by %s', async (_label, value) => {
    setAuthKey(DEMO_ID);
    setAuthKey(value);
    await apiClient.post('branches/filter', { search: [] });
    expect(mock.server.log[0].headers.authkey).toBeUndefined();
  });

  it('is carried by every call started after it is set', async () => {
    setAuthKey('abc123');
    await apiClient.post('branches/filter', { search: [] });
    await apiClient.get('branches/64a1f0c2b3d4e5f601020301');
    expect(mock.server.log.map((r) => r.headers.authkey)).toEqual(['abc123', 'abc123']);
    expect(mock.server.log[0].headers['content-type']).toMatch(/^application\/json/);
  });

  it('is the one of the moment a call starts, also while the client is still loading', async () => {
    setAuthKey('before');
    const started = apiClient.post('branches/filter', { search: [] });
    setAuthKey(undefined);
    const second = apiClient.post('branches/filter', { search: [] });
    await Promise.all([started, second]);
    expect(mock.server.log.map((r) => r.headers.authkey).sort()).toEqual(['before', undefined]);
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
    expect(raw.indexOf('"Yes"')).toBeLessThan(raw.indexOf('"active"'));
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
    expect(asText.body).toBe(asObject.body);
    expect(asText.headers['content-type']).toBe(asObject.headers['content-type']);
  });
});

describe('failures reject the call', () => {
  it.each([
    ['a status outside 200-299', { status: 500, body: { message: 'boom' } }],
    ['a refused request', { status: 401, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('%s', async (_label, answer) => {
    mock.server.script('POST', 'branches/filter', answer);
    await expect(apiClient.post('branches/filter', { search: [] })).rejects.toBeTruthy();
  });

  it.each([
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['a plain text', 'Service Unavailable'],
    ['a cut-off JSON body', `{"_id": "${DEMO_ID}", "status": "act`],
  ])('a 200 whose body is %s', async (_label, rawBody) => {
    mock.server.script('POST', 'branches/filter', { status: 200, rawBody });
    await expect(apiClient.post('branches/filter', { search: [] })).rejects.toThrow(
      NotJsonAnswerError,
    );
  });

  it('while 201, "undefind" and an empty body complete with their answer', async () => {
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
    await expect(apiClient.post('branches/filter', {})).resolves.toMatchObject({ data: '' });
  });
});
