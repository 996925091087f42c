import { ConfigConstants } from '../config/ConfigConstants';
import type { PickedFile } from '../platform/imagePicker';

/** The image host's answer to an upload: the fields the app reads. */
export interface ImageUploadResult {
  /** Where the stored picture is served; its presence marks a good upload. */
  url?: string;
  /** The file's name as the host kept it. */
  original_filename?: string;
}

const textOrNone = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Only a web address is taken as the picture: no "javascript:", "file:" or "data:" texts. */
const webAddressOrNone = (value: unknown): string | undefined => {
  const text = textOrNone(value);
  return text !== undefined && /^https?:\/\//i.test(text) ? text : undefined;
};

/** The image host answered outside 200-299: the upload failed, whatever the body says. */
export class ImageHostRefusedError extends Error {
  constructor(status: number) {
    super(`the image host answered with status ${status}`);
    this.name = 'ImageHostRefusedError';
  }
}

/**
 * The "file" part: on phones the networking layer is handed the file's address and streams the
 * bytes from storage itself; in a browser it is handed the chosen file.
 */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

// React Native's FormData takes a file as { uri, name, type }; the DOM typings know only Blobs.
type MultipartBody = FormData & {
  append(name: string, value: string | File | NativeFilePart): void;
};

function filePart(file: PickedFile): File | NativeFilePart {
  if (file.file) return new File([file.file], file.name, { type: file.type });
  return { uri: file.uri, name: file.name, type: file.type };
}

/**
 * Uploads a picked picture to the image host: a multipart POST of exactly the parts "file" and
 * "upload_preset", in that order, without the club's `authkey` (it does not go through the club
 * server's client). The body sets its own Content-Type with its boundary.
 *
 * Rejects when the request cannot be sent, the host answers with a status outside 200-299 or
 * the answer is not JSON; an answer without an http or https `url` gives a result without
 * `url`.
 */
export async function ImageUploadService(file: PickedFile): Promise<ImageUploadResult> {
  const body = new FormData() as MultipartBody;
  body.append('file', filePart(file));
  body.append('upload_preset', ConfigConstants.UPLOAD_PRESET);

  const response = await fetch(ConfigConstants.CLOUD_URL, { method: 'POST', body });
  if (!response.ok) throw new ImageHostRefusedError(response.status);
  const parsed: unknown = JSON.parse(await response.text());
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const answer = parsed as Record<string, unknown>;
  return {
    url: webAddressOrNone(answer.url),
    original_filename: textOrNone(answer.original_filename),
  };
}
