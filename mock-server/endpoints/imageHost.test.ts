/*
 * Exercises the image host over HTTP: uploads built as multipart forms, the picture fetched back
 * from the answered url, and the refusals. The forced answers are switched on by writing a setting
 * into the server's state, which the reset before each test must clear, or later uploads would be
 * answered wrongly. One case calls parseMultipart directly, for header forms the other uploads do
 * not control.
 */
import { type MockServer, startMockServer } from '../server';
import { DEMO_UPLOAD_PRESET, IMAGE_HOST_ANSWER, parseMultipart } from './imageHost';

// The stand-in image host.
let server: MockServer;
/**
 * Bytes such as 0xff are not valid UTF-8, so the round trip fails if the picture is ever handled
 * as text on its way.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0x80]);

beforeAll(async () => {
  server = await startMockServer({ port: 0 });
});
beforeEach(() => server.reset());
afterAll(() => server.close());

type Part = [name: string, value: string | Blob, filename?: string];
const picture = (): Part => ['file', new Blob([PNG], { type: 'image/png' }), 'me.png'];
const preset = (value = DEMO_UPLOAD_PRESET): Part => ['upload_preset', value];

/**
 * Parts are appended in the order given, which matters because the host compares the joined names
 * with "file,upload_preset". No Content-Type is set, since fetch must write the one that carries
 * the form's boundary.
 */
async function upload(...parts: Part[]) {
  const body = new FormData();
  for (const [name, value, filename] of parts) {
    if (typeof value === 'string') body.append(name, value);
    else body.append(name, value, filename);
  }
  const answer = await fetch(`${server.url}/image-host/upload`, { method: 'POST', body });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the image host', () => {
  it('keeps the picture and serves it back at the url it answers', async () => {
    const { status, body } = await upload(picture(), preset());
    expect(status).toBe(200);
    expect(body.original_filename).toBe('me');
    // The url is built from the request's Host header, so it leads back to this server on whatever
    // port it got.
    const served = await fetch(String(body.url));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The first three fail on the joined names, for example "file,upload_preset,api_key" for the
  // third part. The others have the right names and fail on the preset's value, the file's type or
  // its missing file name.
  it.each<[string, Part[]]>([
    ['the parts in the other order', [preset(), picture()]],
    ['no preset', [picture()]],
    ['a third part', [picture(), preset(), ['api_key', '123']]],
    ['another preset', [picture(), preset('other001')]],
    [
      'a file that is no picture',
      [['file', new Blob(['x'], { type: 'text/plain' }), 'a.txt'], preset()],
    ],
    ['a file part without a file name', [['file', 'just text'], preset()]],
  ])('refuses %s with an error and no url', async (_case, parts) => {
    const { status, body } = await upload(...parts);
    expect(status).toBe(400);
    expect(body.url).toBeUndefined();
    expect(body.error).toEqual({ message: expect.any(String) });
  });

  it('refuses a body that is not multipart', async () => {
    const answer = await fetch(`${server.url}/image-host/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ file: 'x', upload_preset: DEMO_UPLOAD_PRESET }),
    });
    expect(answer.status).toBe(400);
  });

  it('answers without url, or with text that is not JSON, when told to', async () => {
    server.ctx.state.set(IMAGE_HOST_ANSWER, 'without-url');
    expect((await upload(picture(), preset())).body).toEqual({ original_filename: 'me' });
    server.ctx.state.set(IMAGE_HOST_ANSWER, 'not-json');
    // The body "x" is not multipart, yet it is not refused: this setting is looked at before the
    // body is parsed.
    const answer = await fetch(`${server.url}/image-host/upload`, { method: 'POST', body: 'x' });
    await expect(answer.text().then((text) => JSON.parse(text))).rejects.toThrow(SyntaxError);
  });

  it('forgets its pictures on reset', async () => {
    const { body } = await upload(picture(), preset());
    server.reset();
    expect((await fetch(String(body.url))).status).toBe(404);
  });

  // The boundary b1 is quoted in the header but bare in the body, and "my%20pic.png" must come out
  // as "my pic.png". The second part has neither a file name nor a type, so those fields stay
  // unset.
  it('reads quoted boundaries and file names with escapes', () => {
    const text =
      '--b1\r\nContent-Disposition: form-data; name="file"; filename="my%20pic.png"\r\n' +
      'Content-Type: image/png\r\n\r\nPNG\r\n--b1\r\nContent-Disposition: form-data; ' +
      'name="upload_preset"\r\n\r\nqv7demo1\r\n--b1--\r\n';
    expect(parseMultipart('multipart/form-data; boundary="b1"', Buffer.from(text))).toEqual([
      {
        name: 'file',
        filename: 'my pic.png',
        contentType: 'image/png',
        content: Buffer.from('PNG'),
      },
      { name: 'upload_preset', content: Buffer.from('qv7demo1') },
    ]);
    expect(parseMultipart('application/json', Buffer.from(text))).toBeUndefined();
  });
});
