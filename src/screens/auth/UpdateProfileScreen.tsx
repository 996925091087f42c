import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  Text,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button, useButtonLook } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { MemberAvatar } from '../../components/MemberAvatar';
import { PickerField } from '../../components/PickerField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { type FieldCheck, useCheckedFields } from '../../components/useCheckedFields';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { BottomSheet } from '../../platform/bottomSheet';
import { recordError } from '../../platform/crashReporter';
import { formatDate, toLocalIsoWithOffset } from '../../utils/dates';
import { openImagePicker, type PickedFile, type PictureSource } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { ImageUploadService } from '../../services/ImageUpload';
import { memberRecordOf, type SignedInMember } from '../../services/answerParsers';
import { isGranted } from '../../services/memberPermissions';
import type { MemberRecord } from '../../services/MemberRecord';
import { patchMemberService } from '../../services/MemberServices';
import { requestStoragePermissionAndLog } from '../../services/PermissionController';
import { textField as textOrNone } from '../../services/readers';
import { type CallOutcome, useServerCall } from '../../services/serverCall';
import { currentMember, storeSavedMember } from '../../services/session';
import { isRecord } from '../../services/storedJson';
import {
  PICTURE_SHEET_HEIGHT,
  PLACEHOLDER_COLOR,
  useUpdateProfileStyles,
} from './UpdateProfileScreen.styles';

const PERMISSION_DELAY_MS = 500;
const EDIT_PERMISSION = 'editprofile';
// Not anchored: an address anywhere in the text lets the whole text through, blanks included.
const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** A field check's outcome: the value it keeps (none while failing) and its message. */
export interface FieldOutcome {
  value?: string;
  error?: string;
}

export function checkEmail(text: string | undefined): FieldOutcome {
  if (text === undefined || text === '') return { error: StringTable.emailemptyerror };
  if (EMAIL_PATTERN.test(text)) return { value: text };
  return { error: StringTable.emailinvalid };
}

export function checkMobile(text: string | undefined): FieldOutcome {
  if (text === undefined || text === '') return { error: StringTable.mobileemptyerror };
  return { value: text };
}

/** The two checked fields; the birth date, address and pincode are taken as they are. */
const EDITOR_CHECKS: Record<'email' | 'mobile', FieldCheck> = {
  email: (text) => checkEmail(text).error,
  mobile: (text) => checkMobile(text).error,
};

/** Editing is allowed only when the member's role grants "editprofile". */
export function applyEditPermission(member: MemberRecord): boolean {
  return isGranted(member, EDIT_PERMISSION);
}

/**
 * The pincode sent: the text as a number ("0123" is 123, an emptied field 0, a field never set
 * null). A text that makes no number (letters typed on the web) keeps the record's pincode
 * instead of wiping it.
 */
export function pincodeToSend(text: string | undefined, stored: unknown): unknown {
  if (text === undefined) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : (stored ?? null);
}

function pincodeText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/** The signed-in member's own details and picture, editable with the "editprofile" permission. */
export default function UpdateProfileScreen() {
  const look = useButtonLook();
  const styles = useUpdateProfileStyles();
  const navigation = useAppNavigation();
  const { loading, setLoading, run } = useServerCall();
  // The stored member as first read; every save writes its changes into this copy.
  const kept = useRef<MemberRecord | undefined>(undefined);
  const [editable, setEditable] = useState(false);
  const [fullname, setFullname] = useState<string>();
  const [picture, setPicture] = useState<string>();
  const fields = useCheckedFields(EDITOR_CHECKS);
  const [birthDate, setBirthDate] = useState<string>();
  const [address, setAddress] = useState<string>();
  const [pincode, setPincode] = useState<string>();
  const [sheetShown, setSheetShown] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mobileInput = useRef<TextInputInstance>(null);
  const birthDateInput = useRef<TextInputInstance>(null);
  const addressInput = useRef<TextInputInstance>(null);
  const pincodeInput = useRef<TextInputInstance>(null);

  // The result is only logged; nothing waits for it.
  const checkPermission = () => {
    timers.current.push(setTimeout(requestStoragePermissionAndLog, PERMISSION_DELAY_MS));
  };

  useEffect(() => {
    checkPermission();
    const loadEditor = async () => {
      const member = await currentMember();
      if (!member) return;
      // The editor's own copy: edits reach the signed-in member only through a good save.
      kept.current = { ...member };
      setEditable(applyEditPermission(member));
      const property = isRecord(member.property) ? member.property : {};
      setFullname(textOrNone(member.fullname));
      setPicture(textOrNone(member.profilepic));
      // Kept as stored, unchecked; an empty one counts as missing at the update.
      fields.load({
        email: textOrNone(property.primaryemail),
        mobile: textOrNone(property.mobile),
      });
      setBirthDate(textOrNone(property.date_of_birth));
      setAddress(textOrNone(property.address));
      setPincode(pincodeText(property.pincode));
    };
    loadEditor().catch(recordError);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, when first shown: the editor keeps its state when it regains focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Sends the whole kept record; a good answer becomes the stored member. */
  const saveMember = (overlay: boolean): Promise<CallOutcome<SignedInMember>> | undefined => {
    const member = kept.current;
    if (!member) return undefined;
    const id = member._id as string;
    return run(() => patchMemberService(id, member), {
      // Only the signed-in member's own record may replace it; anything else would be stored
      // as the member and lose the sign-in at the next start.
      parse: memberRecordOf(id),
      overlay,
      failureToast: StringTable.profileerrormessage,
      longToast: true,
      context: 'profile save failed',
    });
  };

  const storeAnswer = (outcome: CallOutcome<SignedInMember>): boolean => {
    if (outcome.kind !== 'good') return false;
    storeSavedMember(outcome.data);
    return true;
  };

  const submitProfile = async () => {
    const member = kept.current;
    if (!member) return;
    // A stored member may hold an empty e-mail or mobile: that counts as missing too.
    const checked = fields.submit();
    if (!checked) return;
    Keyboard.dismiss();
    const property = isRecord(member.property) ? member.property : {};
    member.property = {
      ...property,
      primaryemail: checked.email,
      mobile: checked.mobile,
      date_of_birth: birthDate,
      address,
      pincode: pincodeToSend(pincode, property.pincode) as number | undefined,
    };
    const outcome = await saveMember(true);
    if (!outcome || outcome.kind !== 'good') return;
    // Opened first, stored right after: the profile's read on gaining focus comes later.
    navigation.open(RouteNames.PROFILESCREEN);
    storeAnswer(outcome);
    showToast(StringTable.profilesucessmessage, { long: true });
  };

  const saveProfilePicture = async (url: string) => {
    const member = kept.current;
    if (!member) return;
    member.profilepic = url;
    const outcome = await saveMember(false);
    if (!outcome) return;
    if (outcome.kind === 'failed') setLoading(false);
    else if (storeAnswer(outcome)) showToast(StringTable.profilesucessmessage, { long: true });
  };

  const uploadProfilePicture = async (file: PickedFile | undefined) => {
    if (!file) {
      setLoading(false);
      showToast(StringTable.supportimageerror, { long: true });
      return;
    }
    let url: string | undefined;
    try {
      url = (await ImageUploadService(file)).url;
    } catch (error) {
      console.log('picture upload failed');
      recordError(error);
      setLoading(false);
      showToast(StringTable.supportimagefail, { long: true });
      return;
    }
    setLoading(false);
    if (url === undefined) return;
    setPicture(url);
    await saveProfilePicture(url);
  };

  const handlePicker = async (source: PictureSource) => {
    const answer = await openImagePicker(source);
    if (answer.kind !== 'picked') {
      if (answer.kind === 'error' && source === 'camera') recordError(answer.error);
      setLoading(false);
      return;
    }
    setLoading(true);
    await uploadProfilePicture(answer.files[0]);
  };

  const uploadImageOption = (source: PictureSource) => {
    checkPermission();
    void handlePicker(source);
    setSheetShown(false);
  };

  const fieldProps = {
    style: styles.field,
    errorStyle: styles.fieldError,
    messageStyle: styles.fieldMessage,
    containerStyle: styles.fieldBox,
    placeholderTextColor: PLACEHOLDER_COLOR,
    editable,
  };

  // The picture source sheet, drawn over the form.
  const pictureSheet = (
    <BottomSheet
      visible={sheetShown}
      onClose={() => setSheetShown(false)}
      height={PICTURE_SHEET_HEIGHT}
      closeOnBackdropPress={false}
      panelStyle={styles.sheetPanel}
      testID="picture-sheet"
    >
      <View style={styles.sheet}>
        <Text style={styles.sheetTitle}>{StringTable.editphototext}</Text>
        <TouchableOpacity
          testID="take-photo"
          style={styles.sheetRow}
          onPress={() => uploadImageOption('camera')}
        >
          <Text style={styles.sheetRowText}>{StringTable.takephototext}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="choose-gallery"
          style={styles.sheetRow}
          onPress={() => uploadImageOption('gallery')}
        >
          <Text style={styles.sheetRowText}>{StringTable.choosegallerytext}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="close-sheet"
          style={styles.sheetRow}
          onPress={() => setSheetShown(false)}
        >
          <Text style={styles.sheetRowText}>{StringTable.closetext}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );

  return (
    <ScreenFrame testID="update-profile-screen" loading={loading} overlays={pictureSheet}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MemberAvatar
          picture={picture}
          testID="edit-picture"
          pictureTestID="edit-picture-image"
          defaultTestID="edit-user-picture"
          disabled={!editable}
          onPress={() => setSheetShown(true)}
        />
        <Text style={styles.fullName} testID="edit-fullname">
          {fullname ?? ''}
        </Text>
        <FormField
          {...fieldProps}
          {...fields.bind('email')}
          testID="edit-email-field"
          placeholder={StringTable.emailplaceholder}
          keyboardType={AppConstants.EMAILADDRESS}
          autoCapitalize={AppConstants.NONE}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => mobileInput.current?.focus()}
        />
        <FormField
          {...fieldProps}
          {...fields.bind('mobile')}
          testID="edit-mobile-field"
          inputRef={mobileInput}
          placeholder={StringTable.mobileplaceholder}
          keyboardType={AppConstants.NUMBER_PAD}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => birthDateInput.current?.focus()}
        />
        <PickerField
          {...fieldProps}
          mode="date"
          testID="edit-birthdate-field"
          pickerTestID="edit-birthdate-picker"
          inputRef={birthDateInput}
          // Only the picker sets the date; typed text is ignored.
          text={formatDate(birthDate, 'YYYY-MM-DD')}
          onPick={(date) => setBirthDate(toLocalIsoWithOffset(date))}
          placeholder={StringTable.dobtext}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => addressInput.current?.focus()}
        />
        <FormField
          {...fieldProps}
          style={[styles.field, styles.addressField]}
          testID="edit-address-field"
          inputRef={addressInput}
          value={address ?? ''}
          onChangeText={setAddress}
          placeholder={StringTable.addresstext}
          multiline
          numberOfLines={3}
          returnKeyType={AppConstants.NEXT}
          // Its return key moves on to the pincode rather than adding a line.
          submitBehavior="submit"
          onSubmitEditing={() => pincodeInput.current?.focus()}
        />
        <FormField
          {...fieldProps}
          testID="edit-pincode-field"
          inputRef={pincodeInput}
          value={pincode ?? ''}
          onChangeText={setPincode}
          placeholder={StringTable.pincodetext}
          keyboardType={AppConstants.NUMBER_PAD}
          returnKeyType={AppConstants.DONE}
          onSubmitEditing={Keyboard.dismiss}
        />
        {editable ? (
          <Button
            testID="update-button"
            title={StringTable.updatetext}
            style={look.form}
            onPress={() => void submitProfile()}
          />
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}
