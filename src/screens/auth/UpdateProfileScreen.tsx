import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, type TextInputInstance } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button, useButtonLook } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { MemberAvatar } from '../../components/MemberAvatar';
import { PickerField } from '../../components/PickerField';
import { ScreenFrame } from '../../components/ScreenFrame';
import { type FieldCheck, useCheckedFields } from '../../components/useCheckedFields';
import { usePictureUpload } from '../../components/usePictureUpload';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { recordError } from '../../platform/crashReporter';
import { formatDate, toLocalIsoWithOffset } from '../../utils/dates';
import { showToast } from '../../platform/toast';
import { memberRecordOf } from '../../services/answerParsers';
import { isGranted } from '../../services/memberPermissions';
import type { MemberRecord } from '../../services/MemberRecord';
import { patchMemberService } from '../../services/MemberServices';
import { textField as textOrNone } from '../../services/readers';
import { useServerCall } from '../../services/serverCall';
import { currentMember, storeSavedMember } from '../../services/session';
import { isRecord } from '../../services/storedJson';
import {
  PICTURE_SHEET_HEIGHT,
  PLACEHOLDER_COLOR,
  useUpdateProfileStyles,
} from './UpdateProfileScreen.styles';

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
  const { run } = useServerCall();
  const { submitting, submit } = useSubmit();
  // The stored member as first read; every save writes its changes into this copy.
  const kept = useRef<MemberRecord | undefined>(undefined);
  const [editable, setEditable] = useState(false);
  const [fullname, setFullname] = useState<string>();
  const [picture, setPicture] = useState<string>();
  const fields = useCheckedFields(EDITOR_CHECKS);
  const [birthDate, setBirthDate] = useState<string>();
  const [address, setAddress] = useState<string>();
  const [pincode, setPincode] = useState<string>();
  const mobileInput = useRef<TextInputInstance>(null);
  const birthDateInput = useRef<TextInputInstance>(null);
  const addressInput = useRef<TextInputInstance>(null);
  const pincodeInput = useRef<TextInputInstance>(null);

  useEffect(() => {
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
    // Once, when first shown: the editor keeps its state when it regains focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendMember = (member: MemberRecord & { _id: string }) => () =>
    patchMemberService(member._id, member);
  // Only the signed-in member's own record may replace it; anything else would be stored as
  // the member and lose the sign-in at the next start.
  const saveOptions = (id: string) => ({
    parse: memberRecordOf(id),
    failureText: StringTable.profileerrormessage,
    longToast: true,
    context: 'profile save failed',
  });

  const submitProfile = () =>
    submit(async ({ call, ifShown }) => {
      const member = kept.current;
      if (!member || typeof member._id !== 'string') return;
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
      const outcome = await call(
        sendMember({ ...member, _id: member._id }),
        saveOptions(member._id),
      );
      if (outcome.kind !== 'good') return;
      // Opened first, stored right after: the profile's read on gaining focus comes later.
      ifShown(() => navigation.open(RouteNames.PROFILESCREEN));
      storeSavedMember(outcome.data);
      showToast(StringTable.profilesucessmessage, { long: true });
    });

  // The picture's save runs without the overlay, so that another picture can be picked
  // meanwhile; each save sends the kept record as it stands when it starts.
  const saveProfilePicture = async (url: string) => {
    const member = kept.current;
    if (!member || typeof member._id !== 'string') return;
    member.profilepic = url;
    const { failureText, ...options } = saveOptions(member._id);
    const outcome = await run(sendMember({ ...member, _id: member._id }), {
      ...options,
      overlay: false,
      failureToast: failureText,
    });
    if (outcome.kind === 'good') {
      storeSavedMember(outcome.data);
      showToast(StringTable.profilesucessmessage, { long: true });
    } else if (outcome.kind === 'dropped') {
      // An answer that is no saved record: the member hears of it as of a failed save.
      showToast(failureText, { long: true });
    }
  };

  const pictureUpload = usePictureUpload({
    title: StringTable.editphototext,
    look: {
      height: PICTURE_SHEET_HEIGHT,
      panel: styles.sheetPanel,
      sheet: styles.sheet,
      title: styles.sheetTitle,
      row: styles.sheetRow,
      rowText: styles.sheetRowText,
    },
    longToasts: true,
    onUploaded: ({ url }) => {
      setPicture(url);
      void saveProfilePicture(url);
    },
  });

  const fieldProps = {
    style: styles.field,
    errorStyle: styles.fieldError,
    messageStyle: styles.fieldMessage,
    containerStyle: styles.fieldBox,
    placeholderTextColor: PLACEHOLDER_COLOR,
    editable,
  };

  return (
    <ScreenFrame
      testID="update-profile-screen"
      loading={submitting || pictureUpload.uploading}
      overlays={pictureUpload.sheet}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MemberAvatar
          picture={picture}
          testID="edit-picture"
          pictureTestID="edit-picture-image"
          defaultTestID="edit-user-picture"
          disabled={!editable}
          onPress={pictureUpload.openSheet}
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
