import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';

// React Native's networking sends a multipart part given as { uri, name, type } as the file at
// that address, read from the phone's storage. Node's FormData knows only texts and Blobs, so
// the tests that send a picked picture over real HTTP use this stand-in, which reads the file
// at the "file://" address the way the phone does.

const NodeFormData = globalThis.FormData;

interface AddressedFile {
  uri: string;
  name?: string;
  type?: string;
}

function isAddressedFile(value: unknown): value is AddressedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    typeof (value as AddressedFile).uri === 'string'
  );
}

class PhoneFormData extends NodeFormData {
  override append(name: string, value: unknown, filename?: string): void {
    if (isAddressedFile(value)) {
      const bytes = readFileSync(fileURLToPath(value.uri));
      super.append(name, new Blob([bytes], { type: value.type ?? '' }), value.name ?? 'blob');
      return;
    }
    if (value instanceof Blob && filename !== undefined) super.append(name, value, filename);
    else if (value instanceof Blob) super.append(name, value);
    else super.append(name, String(value));
  }
}

/** For the tests of one file: FormData behaves as React Native's. */
export function withPhoneFormData(): void {
  beforeEach(() => {
    globalThis.FormData = PhoneFormData as typeof FormData;
  });
  afterEach(() => {
    globalThis.FormData = NodeFormData;
  });
}

/** The small picture the tests pick: its "file://" address and its bytes. */
export const TEST_PICTURE_PATH = resolve(__dirname, 'fixtures', 'profile-picture.png');
export const TEST_PICTURE_URI = pathToFileURL(TEST_PICTURE_PATH).href;
export const testPictureBytes = (): Buffer => readFileSync(TEST_PICTURE_PATH);
