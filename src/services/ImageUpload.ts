import * as v from 'valibot';

import { ConfigConstants } from '../config/ConfigConstants';
import { withAnswerTimeOut } from '../platform/answerTimeOut';
import type { PickedFile } from '../platform/imagePicker';
import { CALL_TIME_OUT_MS } from './apiClient';
import { type JsonRecord, nonEmpty, webAddress } from './recordFields';
import { isRecord } from './storedJson';

// The image host's answer to an upload: the fields the app reads, and only those.
const uploadAnswer = v.pipe(
  v.custom<JsonRecord>(isRecord),
  v.object({
    /**
     * Where the stored picture is served; its presence marks a good upload. Only a web address
     * is taken: no "javascript:", "file:" or "data:" texts.
     */
    url: webAddress,
    /** The file's name as the host kept it. */
    original_filename: nonEmpty,
  }),
);
export type ImageUploadResult = v.InferOutput<typeof uploadAnswer>;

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
 * Rejects when the request cannot be sent, the host answers with a status outside 200-299, no
 * whole answer comes within the club calls' time-out or the answer is not JSON; an answer without an http or https `url` gives a result without
 * `url`.
 */
export async function ImageUploadService(file: PickedFile): Promise<ImageUploadResult> {
  const body = new FormData() as MultipartBody;
  body.append('file', filePart(file));
  body.append('upload_preset', ConfigConstants.UPLOAD_PRESET);

  // An answer that never comes fails the upload, as a club call's does.
  const text = await withAnswerTimeOut(CALL_TIME_OUT_MS, async (signal) => {
    const response = await fetch(ConfigConstants.CLOUD_URL, { method: 'POST', body, signal });
    if (!response.ok) throw new ImageHostRefusedError(response.status);
    return response.text();
  });
  const parsed = v.safeParse(uploadAnswer, JSON.parse(text));
  return parsed.success ? parsed.output : {};
}
