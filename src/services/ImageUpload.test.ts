/*
 * Pictures are uploaded to the mock server's image host, and the multipart request is taken apart
 * again to check its parts, headers and bytes. The later cases steer the host's answer, through
 * its state or a scripted reply, to separate uploads that reject from those that resolve without a
 * `url`. A caller has to handle both as failures.
 */
import { IMAGE_HOST_ANSWER, parseMultipart } from '../../mock-server/endpoints/imageHost';
import { ConfigConstants } from '../config/ConfigConstants';
import type { PickedFile } from '../platform/imagePicker';
import { withMockServer } from '../test/mockServer';
import { TEST_PICTURE_URI, testPictureBytes, withPhoneFormData } from '../test/phoneFormData';
import { setAuthKey } from './apiClient';
import { ImageHostRefusedError, ImageUploadService } from './ImageUpload';
import { DEMO_ID } from '../test/demoClub';

const mock = withMockServer();
withPhoneFormData();

const MEMBER_ID = DEMO_ID;

beforeEach(() => {
  // The upload address is read from the config at call time, so pointing it at the mock server
  // before each test is enough.
  jest.replaceProperty(ConfigConstants, 'CLOUD_URL', `${mock.server.url}/image-host/upload`);
});

// This also puts back the upload preset that one of the tests below replaces.
afterEach(() => jest.restoreAllMocks());

/** The picture as each platform's picker hands it over. */
const PICKED: [string, () => PickedFile][] = [
  [
    'a phone (the file at its address)',
    () => ({ uri: TEST_PICTURE_URI, name: 'IMG_0042.png', type: 'image/png' }),
  ],
  [
    'the web (the chosen file itself, sent under the name the picker gave)',
    () => ({
      uri: 'blob:http://127.0.0.1/3f2a',
      name: 'IMG_0042.png',
      type: 'image/png',
      file: new File([new Uint8Array(testPictureBytes())], '', { type: 'image/png' }),
    }),
  ],
];

const uploads = () => mock.server.requests('POST', '/image-host/upload');

describe('the picture upload on the wire', () => {
  // Both platforms must give the same file name and type on the wire: a phone part carries them
  // beside its address, and `filePart` wraps a browser file in a new File under the picker's name.
  it.each(PICKED)(
    'from %s: two parts, "file" then "upload_preset", with no authkey',
    async (_platform, picked) => {
      // With a key set for the club's client, the missing header below shows that the upload does
      // not pass through that client.
      setAuthKey(MEMBER_ID);
      const result = await ImageUploadService(picked());

      const [request] = uploads();
      expect(uploads()).toHaveLength(1);
      expect(request.headers.authkey).toBeUndefined();
      const contentType = String(request.headers['content-type']);
      expect(contentType).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
      // latin1 turns each character back into one byte, so the picture survives; UTF-8 would write
      // two bytes for every value above 127.
      const parts = parseMultipart(contentType, Buffer.from(request.body, 'latin1'));
      expect(
        parts?.map(({ name, filename, contentType: type }) => ({ name, filename, type })),
      ).toEqual([
        { name: 'file', filename: 'IMG_0042.png', type: 'image/png' },
        { name: 'upload_preset', filename: undefined, type: undefined },
      ]);
      expect(parts?.[1].content.toString()).toBe(ConfigConstants.UPLOAD_PRESET);

      // The host kept the very bytes picked, and serves them at the answer's address.
      expect(result.original_filename).toBe('IMG_0042');
      expect(result.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{24}\.png$/);
      // Fetching the returned address closes the loop from the picked bytes to the served ones.
      const served = await fetch(result.url as string);
      expect(served.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(testPictureBytes());
    },
  );
});

describe('the answer', () => {
  const picked = PICKED[0][1];

  it('gives no url when the host answers without one', async () => {
    // The host still answers with success here, so the call resolves and the absent `url` is the
    // only sign of trouble.
    mock.server.ctx.state.set(IMAGE_HOST_ANSWER, 'without-url');
    await expect(ImageUploadService(picked())).resolves.toEqual({
      url: undefined,
      original_filename: 'IMG_0042',
    });
  });

  it('rejects when the host refuses the file', async () => {
    // The host does not know this preset and refuses the upload with an error status.
    jest.replaceProperty(ConfigConstants, 'UPLOAD_PRESET', 'nosuch01');
    await expect(ImageUploadService(picked())).rejects.toThrow(ImageHostRefusedError);
  });

  // The status is judged before the body is read: 302 and 500 both lie outside 200-299, so even a
  // usable `url` is ignored.
  it.each([
    ['a 500 that carries a url', { status: 500, body: { url: 'https://img.example/p.png' } }],
    ['a 302 that carries a url', { status: 302, body: { url: 'https://img.example/p.png' } }],
  ])('rejects %s: the host stored nothing', async (_case, answer) => {
    mock.server.script('POST', '/image-host/upload', answer);
    await expect(ImageUploadService(picked())).rejects.toThrow(ImageHostRefusedError);
  });

  // Each of these is a 200 with valid JSON, so nothing throws. The array fails the record check
  // and gives an empty result; the others hold a `url` that is not an http or https address.
  it.each([
    ['is JSON but no object', { status: 200, rawBody: '["a"]' }],
    ['carries a url that is no text', { status: 200, body: { url: 7 } }],
    ['carries a script address', { status: 200, body: { url: 'javascript:alert(1)' } }],
    ['carries a local file address', { status: 200, body: { url: 'file:///etc/passwd' } }],
    ['carries a relative address', { status: 200, body: { url: '/uploads/p.png' } }],
  ])('gives no url when the answer %s', async (_case, answer) => {
    mock.server.script('POST', '/image-host/upload', answer);
    expect((await ImageUploadService(picked())).url).toBeUndefined();
  });

  // `JSON.parse` runs outside the valibot check, so its SyntaxError reaches the caller instead of
  // becoming an empty result.
  it('rejects an answer that is not JSON', async () => {
    mock.server.ctx.state.set(IMAGE_HOST_ANSWER, 'not-json');
    await expect(ImageUploadService(picked())).rejects.toThrow(SyntaxError);
  });

  it('rejects when the request cannot be sent', async () => {
    mock.server.script('POST', '/image-host/upload', { drop: true });
    // This error comes from the request itself, not from a status, so no particular class is
    // expected.
    await expect(ImageUploadService(picked())).rejects.toThrow();
  });
});
