/*
 * Exercises the mock club server over real HTTP, combining requests with direct looks at its
 * database and request log. One server on a free port lasts the whole run, and a reset before
 * every test restores the fixtures and empties the log and the scripted answers. Tests can
 * therefore create records or count requests without depending on their order. The file-naming
 * test builds its own Database from a temporary folder instead.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_ID } from '../src/test/demoClub';
import { Database, type MockServer, startMockServer } from './server';

let server: MockServer;
/**
 * Paths carry no leading slash because apiUrl ends in one. The merged headers come after the init
 * spread, which would otherwise replace them; without the JSON type the server leaves the body
 * unparsed.
 */
const api = (path: string, init?: RequestInit) =>
  fetch(`${server.apiUrl}${path}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...init?.headers },
  });
const member = DEMO_ID;

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

describe('collections over HTTP', () => {
  // The request claims JSON but has no text, which the server reads as an undefined body, not as
  // broken JSON. The 2 is the number of members in the fixtures.
  it('answers a filter post without a body with the whole collection', async () => {
    const answer = await api('members/filter', { method: 'POST' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toHaveLength(2);
  });

  it.each([
    ['no search list', { formname: 'x' }],
    ['an unknown criteria', { search: [{ searchfield: 'a', searchvalue: 1, criteria: 'like' }] }],
  ])('refuses a malformed filter body with 400: %s', async (_label, body) => {
    const answer = await api('members/filter', { method: 'POST', body: JSON.stringify(body) });
    expect(answer.status).toBe(400);
  });

  // The PATCH sends only b, so finding a as well shows that fields are merged, not replaced.
  it('creates with a fresh 24-digit hexadecimal id, then reads and merges', async () => {
    const created = await (
      await api('notes', { method: 'POST', body: JSON.stringify({ a: 1 }) })
    ).json();
    expect(created._id).toMatch(/^[0-9a-f]{24}$/);
    await api(`notes/${created._id}`, { method: 'PATCH', body: JSON.stringify({ b: 2 }) });
    expect(await (await api(`notes/${created._id}`)).json()).toMatchObject({ a: 1, b: 2 });
  });

  // The second DELETE of the same id gives 404, as does one that names no id at all.
  it('removes a record by id and answers it, and 404 for one it does not hold', async () => {
    const created = await (
      await api('notes', { method: 'POST', body: JSON.stringify({ a: 1 }) })
    ).json();
    const removed = await api(`notes/${created._id}`, { method: 'DELETE' });
    expect([removed.status, (await removed.json())._id]).toEqual([200, created._id]);
    expect(server.db.all('notes')).toEqual([]);
    expect((await api(`notes/${created._id}`, { method: 'DELETE' })).status).toBe(404);
    expect((await api('notes', { method: 'DELETE' })).status).toBe(404);
  });

  // These bodies are valid JSON, so they pass the parse step and reach the object check; the
  // message tells this 400 from the one for unparsable text.
  it.each([
    ['POST', 'notes', '[1]'],
    ['POST', 'notes', '"text"'],
    ['PATCH', `notes/${'a'.repeat(24)}`, '[]'],
  ])('refuses a %s of %s whose body is no object', async (method, path, body) => {
    const answer = await api(path, { method, body });
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { message: 'body must be an object' },
    ]);
  });

  it('never serves the private credentials', async () => {
    for (const path of ['membercredentials', 'membercredentials/filter']) {
      const method = path.endsWith('filter') ? 'POST' : 'GET';
      expect((await api(path, { method })).status).toBe(404);
    }
  });

  // The fixtures hold one branch: the POST makes two, and the reset brings back one.
  it('starts each reset from the fixtures again', async () => {
    await api('branches', { method: 'POST', body: JSON.stringify({ branchname: 'New' }) });
    server.reset();
    expect(server.db.all('branches')).toHaveLength(1);
  });

  // The name before the dot picks the collection: formdatas.shop.json adds b and c after a, while
  // formdatashop.json fills a collection of its own.
  it('fills one collection from every file named after it', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    try {
      writeFileSync(join(dir, 'formdatas.json'), '[{"_id":"a"}]');
      writeFileSync(join(dir, 'formdatas.shop.json'), '[{"_id":"b"},{"_id":"c"}]');
      writeFileSync(join(dir, 'formdatashop.json'), '[{"_id":"d"}]');
      const db = new Database(dir);
      expect(db.all('formdatas').map((r) => r._id)).toEqual(['a', 'b', 'c']);
      expect(db.all('formdatashop').map((r) => r._id)).toEqual(['d']);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

describe('the member read', () => {
  // Refusals come with status 200, so a caller has to read the message to notice one.
  it.each([
    ['no header', undefined],
    ['an unknown id', 'ffffffffffffffffffffffff'],
    ['a member who is not active', '64a1f0c2b3d4e5f601020502'],
  ])('is refused with a 200 for %s', async (_label, authkey) => {
    // The header is left out entirely when there is no key, since fetch would send undefined as
    // the text "undefined".
    const answer = await api(`members/${member}`, { headers: authkey ? { authkey } : {} });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ message: 'You do not have permission' });
  });

  it('gives the record to an active member', async () => {
    const answer = await api(`members/${member}`, { headers: { authkey: member } });
    expect(await answer.json()).toMatchObject({ _id: member, status: 'active' });
    // Index 0 is this request because the reset emptied the log; Node gives header names in lower
    // case.
    expect(server.log[0].headers.authkey).toBe(member);
  });
});

describe('scripted answers', () => {
  // Both answers queue under one key. The first sets 201, the second has no status and defaults to
  // 200, and the third request finds the queue empty and reaches the real endpoint.
  it('serves the scripted answers of one endpoint in turn, then the usual one', async () => {
    server.script('POST', 'branches/filter', { status: 201, body: [] }, { rawBody: 'undefind' });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await api('branches/filter', { method: 'POST' })).status);
    expect(statuses).toEqual([201, 200, 200]);
    // Scripted requests count too, because the server logs a request before looking for a script.
    expect(server.requests('POST', 'branches/filter')).toHaveLength(3);
  });
});
