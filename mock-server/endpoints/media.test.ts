/*
 * Fetches the HTML pages as a browser would and checks status, type and the marked elements in the
 * text. Video pages depend on the form entries the server starts with, since a page exists only
 * where an entry's attachment matches the requested path; the viewer works from its url parameter
 * alone.
 */
import { type MockServer, startMockServer } from '../server';

// The club's video pages and the stand-in document viewer that the web views show.

let server: MockServer;

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

async function get(path: string): Promise<{ status: number; type: string; text: string }> {
  const answer = await fetch(`${server.url}${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type') ?? '',
    text: await answer.text(),
  };
}

describe('a recorded video page', () => {
  it('is served for a video the club has published, under its title', async () => {
    const page = await get('/media/videos/morning-yoga-flow');
    expect(page).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(page.text).toContain('<h1 data-testid="video-title">Morning Yoga Flow</h1>');
  });

  it('is not found for a video the club has not published', async () => {
    expect((await get('/media/videos/not-published')).status).toBe(404);
  });
});

describe('the document viewer', () => {
  it('shows the whole document address it is given, escaped', async () => {
    // The address must be encoded whole, or its "&dl=1" would become a separate parameter and
    // "#page=3" would never be sent. In the page "&" appears as "&#38;", while the name is the
    // last path segment only, without query or fragment.
    const document = 'https://files.example/charts/a.pdf?v=2&dl=1#page=3';
    const page = await get(`/document-viewer?url=${encodeURIComponent(document)}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain(
      '<p data-testid="document-address">https://files.example/charts/a.pdf?v=2&#38;dl=1#page=3</p>',
    );
    expect(page.text).toContain('<h1 data-testid="document-name">a.pdf</h1>');
  });

  // The bare path does not parse as a URL without a base; the javascript address parses but is
  // neither http nor https.
  it.each([
    ['no address', '/document-viewer'],
    ['a path', `/document-viewer?url=${encodeURIComponent('/media/a.pdf')}`],
    ['another scheme', `/document-viewer?url=${encodeURIComponent('javascript:alert(1)')}`],
  ])('refuses %s', async (_case, path) => {
    const page = await get(path);
    expect(page.status).toBe(400);
    expect(page.text).toContain('No document to show');
  });
});
