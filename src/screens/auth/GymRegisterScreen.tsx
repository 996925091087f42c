/*
 * Gathers a new member's details, checks them and sends them off, then stores the answer and moves
 * on to the terms. The required texts live in useCheckedFields, while the optional gender has its
 * own state, so a reset must clear both. The stored club record supplies the background, the logo
 * and the key set before each registration. How a call ends decides what becomes of the form: a
 * member record leaves it filled under the terms, a failure empties it, and any other answer
 * leaves it as typed.
 */
import { useRef, useState } from 'react';
import { Keyboard, Text, type TextInputInstance, TouchableOpacity, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { PasswordField } from '../../components/PasswordField';
import { PickerField } from '../../components/PickerField';
import { useCheckedFields } from '../../components/useCheckedFields';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { BottomSheet } from '../../platform/bottomSheet';
import { recordError } from '../../platform/crashReporter';
import { toLocalIsoWithOffset } from '../../utils/dates';
import { showToast } from '../../platform/toast';
import { registeredMember } from '../../services/answerParsers';
import { GymRegisterService } from '../../services/RegisterService';
import { RegMemberAuth } from '../../services/LocalStorageService';
import { textField } from '../../services/readers';
import { setPreSignInKey } from '../../services/session';
import { ClubBackgroundForm } from './ClubBackgroundForm';
import {
  GENDER_SHEET_HEIGHT,
  useGymRegisterStyles,
  PLACEHOLDER_COLOR,
} from './GymRegisterScreen.styles';
import { type RegistrationField, registrationChecks } from './registerChecks';
import { useClubRecord } from './useClubRecord';

/** The birth date as the field shows it: the day of a picked date, or a typed text as it is. */
function birthDateShown(kept: string): string {
  // A picked date is kept as local time with its offset, and cutting the text keeps that local
  // day. For '2031-07-20T23:59:30-04:00' this gives 2031-07-20, where a conversion to UTC would
  // give the 21st. The T is required, so a typed '9 March 1994' comes back unchanged.
  return /^\d{4}-\d{2}-\d{2}T/.test(kept) ? kept.slice(0, 10) : kept;
}

/** Self-registration: a new member is created on the club server, then the terms follow. */
export default function GymRegisterScreen() {
  const styles = useGymRegisterStyles();
  const navigation = useAppNavigation();
  const { submitting, submit } = useSubmit();
  const fields = useCheckedFields(registrationChecks);
  // Undefined until the stored record has been read, and also when there is none, hence the
  // optional access below.
  const club = useClubRecord();
  // Undefined means not chosen: the field then shows an empty text and the request carries null.
  const [gender, setGender] = useState<string>();
  const [genderSheetOpen, setGenderSheetOpen] = useState(false);
  // The pre-sign-in key as read when the screen was first shown; none until then.
  const accessKey = textField(club?.authkey);
  // These refs carry the keyboard's Next key from first name to last name, e-mail and mobile. The
  // chain ends there, since the birth date and the gender open a picker and a sheet.
  const lastnameInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);
  const mobileInput = useRef<TextInputInstance>(null);
  const genderInput = useRef<TextInputInstance>(null);

  // Gender is not among the checked fields, so resetting those alone would leave the old choice on
  // an otherwise empty form.
  const resetScreen = () => {
    fields.reset();
    setGender(undefined);
  };

  const showGender = () => {
    Keyboard.dismiss();
    // The sheet opens on focus, and a field that kept its focus would not report it again, so a
    // second tap could not reopen the sheet.
    genderInput.current?.blur();
    setGenderSheetOpen(true);
  };

  const hideGender = () => setGenderSheetOpen(false);

  // The row's text is itself the value: it is shown in the field and sent to the server as it
  // stands.
  const chooseGender = (choice: string) => {
    setGender(choice);
    hideGender();
  };

  const submitRegistration = () =>
    submit(async ({ call, ifShown }) => {
      // Must come before the call, which is sent under this key. It also runs when the checks
      // below stop the registration, and without a club key it removes one left from earlier.
      setPreSignInKey(accessKey);
      // Marks each field that fails its check and then returns nothing, so a form with errors ends
      // here without a request.
      const values = fields.submit();
      if (!values) return;
      const { firstname, lastname, email, mobile, birthdate, password } = values;
      Keyboard.dismiss();
      const outcome = await call(
        () =>
          GymRegisterService({
            property: {
              first_name: firstname,
              last_name: lastname,
              primaryemail: email,
              mobile,
              date_of_birth: birthdate,
              gender: gender ?? null,
              joining_date: toLocalIsoWithOffset(new Date()),
            },
            password,
          }),
        {
          // Only a member record can be accepted on the terms screen.
          parse: registeredMember,
          failureText: StringTable.registerinvaiderror,
          context: 'registration failed',
        },
      );
      // Good means that registeredMember accepted the answer. An answer that is neither good nor
      // failed, such as a list sent with status 200, passes both branches, so the typed texts stay
      // for another try.
      if (outcome.kind === 'good') {
        // Not waited for: the terms screen's first read comes after this write.
        RegMemberAuth(outcome.data).catch(recordError);
        // Shown even if the write above fails later, because that error only goes to recordError.
        // The form is not reset here, so going back from the terms finds it filled.
        showToast(StringTable.registersucess);
        ifShown(() => navigation.open(RouteNames.TERMSANDCONDITIONSCREEN));
      } else if (outcome.kind === 'failed') {
        resetScreen();
      }
    });

  // Clears the form, password included, before leaving for the sign-in.
  const login = () => {
    resetScreen();
    navigation.open(RouteNames.LOGINSCREEN);
  };

  // Bundles the props shared by the checked fields, with the test id built from the name, as in
  // 'email-field'. As showMessage is false, an error shows through errorStyle alone. The result is
  // spread first in the JSX, so props written after it win.
  const field = (name: RegistrationField, style = styles.field) => {
    const { value, message, onChangeText } = fields.bind(name);
    return {
      value,
      message,
      onChangeText,
      showMessage: false,
      testID: `${name}-field`,
      style,
      errorStyle: styles.fieldError,
      placeholderTextColor: PLACEHOLDER_COLOR,
    };
  };

  // The birth date's picker and the gender's sheet, drawn over the form.
  const pickers = (
    <>
      <BottomSheet
        visible={genderSheetOpen}
        onClose={hideGender}
        height={GENDER_SHEET_HEIGHT}
        closeOnBackdropPress={false}
        testID="gender-sheet"
      >
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{StringTable.selectgender}</Text>
          <TouchableOpacity
            style={styles.sheetRow}
            onPress={() => chooseGender(StringTable.maletext)}
          >
            <Text style={styles.sheetRowText}>{StringTable.maletext}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.sheetRow}
            onPress={() => chooseGender(StringTable.femaletext)}
          >
            <Text style={styles.sheetRowText}>{StringTable.femaletext}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.sheetRow} onPress={hideGender}>
            <Text style={styles.sheetRowText}>{StringTable.closetext}</Text>
          </TouchableOpacity>
        </View>
      </BottomSheet>
    </>
  );

  // The birth date field gets two forms of one value: the spread carries the kept text, and the
  // text prop its shortened display. After a pick of 9 March 1994 at 10:15 in India the field
  // reads 1994-03-09, while '1994-03-09T10:15:00+05:30' is what gets sent. The sheet is handed
  // over as overlays, apart from the form's own children.
  return (
    <ClubBackgroundForm
      styles={styles}
      testIDPrefix="gym-register"
      background={club?.loginimage}
      logo={club?.applogo}
      logoShown
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      loading={submitting}
      overlays={pickers}
    >
      <Text style={styles.title}>{StringTable.register}</Text>
      <View style={styles.nameRow}>
        <FormField
          {...field('firstname', styles.halfField)}
          placeholder={StringTable.firstnameeplaceholder}
          autoCapitalize={AppConstants.NONE}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => lastnameInput.current?.focus()}
        />
        <FormField
          {...field('lastname', styles.halfField)}
          inputRef={lastnameInput}
          placeholder={StringTable.lastnameplaceholder}
          autoCapitalize={AppConstants.NONE}
          returnKeyType={AppConstants.NEXT}
          submitBehavior="submit"
          onSubmitEditing={() => emailInput.current?.focus()}
        />
      </View>
      <FormField
        {...field('email')}
        inputRef={emailInput}
        placeholder={StringTable.emailplaceholder}
        keyboardType={AppConstants.EMAILADDRESS}
        autoCapitalize={AppConstants.NONE}
        returnKeyType={AppConstants.NEXT}
        submitBehavior="submit"
        onSubmitEditing={() => mobileInput.current?.focus()}
      />
      <FormField
        {...field('mobile')}
        inputRef={mobileInput}
        placeholder={StringTable.mobileplaceholder}
        keyboardType={AppConstants.NUMBER_PAD}
        returnKeyType={AppConstants.DONE}
        onSubmitEditing={Keyboard.dismiss}
      />
      <PickerField
        {...field('birthdate')}
        mode="date"
        // A date can be typed as well as picked.
        text={birthDateShown(fields.texts.birthdate)}
        onPick={(date) => fields.change('birthdate', toLocalIsoWithOffset(date))}
        pickerTestID="birthdate-picker"
        placeholder={StringTable.birthdateplaceholder}
      />
      <FormField
        testID="gender-field"
        style={styles.field}
        inputRef={genderInput}
        value={gender ?? ''}
        // Only the sheet chooses; typed text is ignored.
        onChangeText={() => undefined}
        placeholder={StringTable.genderplaceholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        showSoftInputOnFocus={false}
        onFocus={showGender}
        onPressIn={Keyboard.dismiss}
      />
      <PasswordField
        {...field('password')}
        placeholder={StringTable.passwordplaceholder}
        returnKeyType={AppConstants.DONE}
      />
      <Button
        testID="register-button"
        title={StringTable.register}
        style={styles.button}
        onPress={() => void submitRegistration()}
        textStyle={styles.buttonText}
      />
      <View style={styles.loginRow}>
        <Text style={styles.loginText}>{StringTable.createaccount}</Text>
        <Text testID="login-link" style={styles.loginLink} onPress={login}>
          {StringTable.loginbtn}
        </Text>
      </View>
    </ClubBackgroundForm>
  );
}
