import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { type StringKey, StringTable } from '../languages/StringTable';
import { BottomSheet } from '../platform/bottomSheet';
import { recordError } from '../platform/crashReporter';
import { openImagePicker, type PickedFile, type PictureSource } from '../platform/imagePicker';
import { showToast } from '../platform/toast';
import { type ImageUploadResult, ImageUploadService } from '../services/ImageUpload';
import {
  PERMISSION_DELAY_MS,
  requestStoragePermissionAndLog,
} from '../services/PermissionController';

// A picture taken or chosen by the member and uploaded to the image host, with the source
// sheet that asks where it comes from:
//
//   const upload = usePictureUpload({
//     title: StringTable.editphototext,
//     look: { height: 250, panel, sheet, title, row, rowText },  // the screen's own sheet look
//     longToasts: true,                                           // the ticket's are short
//     uploadedToast: 'supportimagemessage',                       // where the screen has one
//     onUploaded: (result) => setPicture(result.url),
//   });
//   <MemberAvatar onPress={upload.openSheet} />
//   <ScreenFrame loading={upload.uploading} overlays={upload.sheet}>
//
// The storage and camera permission is asked for PERMISSION_DELAY_MS after the screen is first
// shown and after each source choice (only logged; the picker opens at once). While a picked
// picture uploads, `uploading` is on. No picture: "Please Select File"; an upload that fails or
// answers no JSON: recorded, "Uploading Failed!"; an answer without `url`: nothing more.

export interface PictureSheetLook {
  height: number;
  panel?: ViewStyle;
  sheet: ViewStyle;
  title: TextStyle;
  row: ViewStyle;
  rowText: TextStyle;
}

export interface PictureUploadOptions {
  /** The sheet's title. */
  title: string;
  look: PictureSheetLook;
  longToasts?: boolean;
  /** Shown after an upload with a `url`. */
  uploadedToast?: StringKey;
  /** Which picker failures go to the crash reporter: the camera's only, or every one. */
  recordPickerErrors?: 'camera' | 'all';
  /** The upload answered with its `url`. */
  onUploaded(result: ImageUploadResult & { url: string }): void;
  /** Prefixes the sheet's test ids: `<prefix>-sheet`, `take-photo`, ... */
  testID?: string;
}

export interface PictureUpload {
  uploading: boolean;
  openSheet(): void;
  /** The source sheet, drawn over the screen (ScreenFrame's `overlays`). */
  sheet: ReactNode;
}

export function usePictureUpload({
  title,
  look,
  longToasts = false,
  uploadedToast,
  recordPickerErrors = 'camera',
  onUploaded,
  testID = 'picture',
}: PictureUploadOptions): PictureUpload {
  const [uploading, setUploading] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latestUploaded = useRef(onUploaded);
  useEffect(() => {
    latestUploaded.current = onUploaded;
  });

  // The result is only logged; nothing waits for it.
  const checkPermission = useCallback(() => {
    timers.current.push(setTimeout(requestStoragePermissionAndLog, PERMISSION_DELAY_MS));
  }, []);

  useEffect(() => {
    checkPermission();
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, [checkPermission]);

  const toast = (key: StringKey) =>
    longToasts ? showToast(StringTable[key], { long: true }) : showToast(StringTable[key]);

  const upload = async (file: PickedFile | undefined) => {
    if (!file) {
      setUploading(false);
      toast('supportimageerror');
      return;
    }
    let result: ImageUploadResult;
    try {
      result = await ImageUploadService(file);
    } catch (error) {
      console.log('picture upload failed');
      recordError(error);
      setUploading(false);
      toast('supportimagefail');
      return;
    }
    setUploading(false);
    const { url } = result;
    if (url === undefined) return;
    if (uploadedToast) toast(uploadedToast);
    latestUploaded.current({ ...result, url });
  };

  const pick = async (source: PictureSource) => {
    const answer = await openImagePicker(source);
    if (answer.kind !== 'picked') {
      if (answer.kind === 'error' && (recordPickerErrors === 'all' || source === 'camera')) {
        recordError(answer.error);
      }
      setUploading(false);
      return;
    }
    setUploading(true);
    await upload(answer.files[0]);
  };

  const choose = (source: PictureSource) => {
    checkPermission();
    void pick(source);
    setSheetShown(false);
  };

  const close = () => setSheetShown(false);
  const sheet = (
    <BottomSheet
      visible={sheetShown}
      onClose={close}
      height={look.height}
      closeOnBackdropPress={false}
      panelStyle={look.panel}
      testID={`${testID}-sheet`}
    >
      <View style={look.sheet}>
        <Text style={look.title}>{title}</Text>
        <TouchableOpacity testID="take-photo" style={look.row} onPress={() => choose('camera')}>
          <Text style={look.rowText}>{StringTable.takephototext}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="choose-gallery"
          style={look.row}
          onPress={() => choose('gallery')}
        >
          <Text style={look.rowText}>{StringTable.choosegallerytext}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="close-sheet" style={look.row} onPress={close}>
          <Text style={look.rowText}>{StringTable.closetext}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );

  return { uploading, openSheet: () => setSheetShown(true), sheet };
}
