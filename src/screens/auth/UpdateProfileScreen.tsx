import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  Text,
  type TextInputInstance,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { FormField } from '../../components/FormField';
import { Loader } from '../../components/Loader';
import { AppConstants } from '../../config/AppConstants';
import { ImageAssets } from '../../config/ImageAssets';
import { RouteNames } from '../../config/RouteNames';
import { MemberLanguage, StringTable } from '../../languages/StringTable';
import { BottomSheet } from '../../platform/bottomSheet';
import { recordError } from '../../platform/crashReporter';
import { ModalDatePicker } from '../../platform/datePicker';
import { formatDate, toLocalIsoWithOffset } from '../../utils/dates';
import { openImagePicker, type PickedFile, type PictureSource } from '../../platform/imagePicker';
import { showToast } from '../../platform/toast';
import { ImageUploadService } from '../../services/ImageUpload';
import { memberRecordOf, type SignedInMember } from '../../services/answerParsers';
import { LocalStorageService } from '../../services/LocalStorageService';
import { isGranted } from '../../services/memberPermissions';
import type { MemberRecord } from '../../services/MemberRecord';
import { patchMemberService } from '../../services/MemberServices';
import { requestStoragePermissionAndLog } from '../../services/PermissionController';
import { textField as textOrNone } from '../../services/readers';
import { type CallOutcome, useServerCall } from '../../services/serverCall';
import { storeSavedMember } from '../../services/session';
import { isRecord } from '../../services/storedJson';
import {
  PICTURE_SHEET_HEIGHT,
  PLACEHOLDER_COLOR,
  updateProfileStyles as styles,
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
  const navigation = useAppNavigation();
  const { loading, setLoading, run } = useServerCall();
  // The stored member as first read; every save writes its changes into this copy.
  const kept = useRef<MemberRecord | undefined>(undefined);
  const [editable, setEditable] = useState(false);
  const [fullname, setFullname] = useState<string>();
  const [picture, setPicture] = useState<string>();
  const [emailText, setEmailText] = useState('');
  const [email, setEmail] = useState<FieldOutcome>({});
  const [mobileText, setMobileText] = useState('');
  const [mobile, setMobile] = useState<FieldOutcome>({});
  const [birthDate, setBirthDate] = useState<string>();
  const [address, setAddress] = useState<string>();
  const [pincode, setPincode] = useState<string>();
  const [sheetShown, setSheetShown] = useState(false);
  const [datePickerShown, setDatePickerShown] = useState(false);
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
    MemberLanguage();
    checkPermission();
    const loadEditor = async () => {
      const member = await LocalStorageService();
      if (!member) return;
      kept.current = member;
      setEditable(applyEditPermission(member));
      const property = isRecord(member.property) ? member.property : {};
      setFullname(textOrNone(member.fullname));
      setPicture(textOrNone(member.profilepic));
      const storedEmail = textOrNone(property.primaryemail);
      const storedMobile = textOrNone(property.mobile);
      setEmailText(storedEmail ?? '');
      setEmail({ value: storedEmail });
      setMobileText(storedMobile ?? '');
      setMobile({ value: storedMobile });
      setBirthDate(textOrNone(property.date_of_birth));
      setAddress(textOrNone(property.address));
      setPincode(pincodeText(property.pincode));
    };
    loadEditor().catch(recordError);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // Once, when first shown: the editor keeps its state when it regains focus.
  }, []);

  const onChangeEmail = (text: string) => {
    setEmailText(text);
    setEmail(checkEmail(text));
  };

  const onChangeMobile = (text: string) => {
    setMobileText(text);
    setMobile(checkMobile(text));
  };

  const showDatePicker = () => {
    Keyboard.dismiss();
    setDatePickerShown(true);
  };

  // Unfocused again, so that the next touch opens the picker anew.
  const hideDatePicker = () => {
    setDatePickerShown(false);
    birthDateInput.current?.blur();
  };

  const handleConfirm = (date: Date) => {
    setBirthDate(toLocalIsoWithOffset(date));
    hideDatePicker();
  };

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
    if (!email.value || !mobile.value) {
      setEmail(checkEmail(email.value));
      setMobile(checkMobile(mobile.value));
      return;
    }
    Keyboard.dismiss();
    const property = isRecord(member.property) ? member.property : {};
    member.property = {
      ...property,
      primaryemail: email.value,
      mobile: mobile.value,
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

  return (
    <View style={styles.root} testID="update-profile-screen">
      <Image source={ImageAssets.HEADER} style={styles.header} resizeMode={AppConstants.STRETCH} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          testID="edit-picture"
          style={styles.pictureFrame}
          disabled={!editable}
          onPress={() => setSheetShown(true)}
        >
          {picture ? (
            <Image testID="edit-picture-image" source={{ uri: picture }} style={styles.picture} />
          ) : (
            <Image
              testID="edit-user-picture"
              source={ImageAssets.USERPROFILE}
              style={styles.userPicture}
            />
          )}
        </TouchableOpacity>
        <Text style={styles.fullName} testID="edit-fullname">
          {fullname ?? ''}
        </Text>
        <FormField
          {...fieldProps}
          testID="edit-email-field"
          value={emailText}
          message={email.error}
          onChangeText={onChangeEmail}
          placeholder={StringTable.emailplaceholder}
          keyboardType={AppConstants.EMAILADDRESS}
          autoCapitalize={AppConstants.NONE}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => mobileInput.current?.focus()}
        />
        <FormField
          {...fieldProps}
          testID="edit-mobile-field"
          inputRef={mobileInput}
          value={mobileText}
          message={mobile.error}
          onChangeText={onChangeMobile}
          placeholder={StringTable.mobileplaceholder}
          keyboardType={AppConstants.NUMBER_PAD}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => birthDateInput.current?.focus()}
        />
        <FormField
          {...fieldProps}
          testID="edit-birthdate-field"
          inputRef={birthDateInput}
          value={formatDate(birthDate, 'YYYY-MM-DD')}
          // Only the picker sets the date; typed text is ignored.
          onChangeText={() => undefined}
          placeholder={StringTable.dobtext}
          showSoftInputOnFocus={false}
          onFocus={showDatePicker}
          onPressIn={Keyboard.dismiss}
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
          <TouchableOpacity
            testID="update-button"
            style={styles.button}
            onPress={() => void submitProfile()}
          >
            <Text style={styles.buttonText}>{StringTable.updatetext}</Text>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <ModalDatePicker
        visible={datePickerShown}
        mode="date"
        onConfirm={handleConfirm}
        onCancel={hideDatePicker}
        testID="edit-birthdate-picker"
      />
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
      {loading ? <Loader /> : null}
    </View>
  );
}
