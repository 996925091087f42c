import * as ImagePicker from 'expo-image-picker';

// The camera and gallery picker. On the web, expo-image-picker opens the browser's file chooser
// (with a capture hint for the camera) and hands back the chosen File beside a blob: address.

export type PictureSource = 'camera' | 'gallery';

/** One picked picture: where it lies, and the name and media type it is sent with. */
export interface PickedFile {
  /** A "file://" address on phones, a blob: address on the web. */
  uri: string;
  name: string;
  type: string;
  /** The chosen file itself, on the web only. */
  file?: Blob;
}

/** What the picker answers: cancelled, failed, a custom button pressed, or the picked files. */
export type PickerAnswer =
  | { kind: 'cancelled' }
  | { kind: 'error'; error: unknown }
  // The picker offers no buttons of its own today; callers still handle this answer.
  | { kind: 'customButton'; button: string }
  | { kind: 'picked'; files: PickedFile[] };

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const DEFAULT_TYPE = 'image/jpeg';
const DEFAULT_BASENAME = 'picture';

function extensionOf(name: string): string | undefined {
  const match = /\.([A-Za-z0-9]+)$/.exec(name);
  return match ? match[1].toLowerCase() : undefined;
}

function extensionForType(type: string): string {
  const found = Object.entries(TYPES_BY_EXTENSION).find(([, t]) => t === type);
  if (found) return found[0];
  const subtype = /^image\/([a-z0-9]+)$/i.exec(type);
  return subtype ? subtype[1].toLowerCase() : 'jpg';
}

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The last segment of a file address, when the address is a file's path. */
function fileNameInAddress(uri: string): string | undefined {
  if (!uri.startsWith('file:')) return undefined;
  const last = uri.split(/[/?#]/).filter(Boolean);
  const name = last.length > 1 ? last[last.length - 1] : undefined;
  return name && extensionOf(name) ? name : undefined;
}

/**
 * The picked file as the upload needs it. The name and media type are the picker's; where it
 * reports none (a pasted picture in a browser, some cameras) they are made from what is known.
 */
export function pickedFileOf(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const reportedName = nonEmpty(asset.fileName) ?? fileNameInAddress(asset.uri);
  const reportedType = nonEmpty(asset.mimeType);
  const typeFromName = reportedName
    ? TYPES_BY_EXTENSION[extensionOf(reportedName) ?? '']
    : undefined;
  const type = reportedType ?? typeFromName ?? DEFAULT_TYPE;
  const name = reportedName ?? `${DEFAULT_BASENAME}.${extensionForType(type)}`;
  const picked: PickedFile = { uri: asset.uri, name, type };
  if (asset.file) picked.file = asset.file;
  return picked;
}

async function cameraAllowed(): Promise<boolean> {
  const current = await ImagePicker.getCameraPermissionsAsync();
  if (current.granted) return true;
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Opens the camera or the gallery with the picker's default settings. Never rejects. */
export async function openImagePicker(source: PictureSource): Promise<PickerAnswer> {
  try {
    let result: ImagePicker.ImagePickerResult;
    if (source === 'camera') {
      // The camera needs its permission first: asked here, as the phones' pickers do.
      if (!(await cameraAllowed())) {
        return { kind: 'error', error: new Error('camera permission refused') };
      }
      result = await ImagePicker.launchCameraAsync();
    } else {
      result = await ImagePicker.launchImageLibraryAsync();
    }
    if (result.canceled) return { kind: 'cancelled' };
    return { kind: 'picked', files: (result.assets ?? []).map(pickedFileOf) };
  } catch (error) {
    return { kind: 'error', error };
  }
}
