/*
 * Collects a visitor's enquiry in three checked fields and sends it to the register service. The
 * checks hold the values, the bound field props feed them from typing, and one submit function,
 * shared by the button and the last field's keyboard key, reads them back, makes the call and acts
 * on the outcome. Success leads to a toast and on to another route, while a failed call resets the
 * fields. The club record only supplies the look of the surrounding form.
 */
import { useRef } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { useCheckedFields } from '../../components/useCheckedFields';
import { useSubmit } from '../../components/useSubmit';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { showToast } from '../../platform/toast';
import { createdRecord } from '../../services/answerParsers';
import { RegisterService } from '../../services/RegisterService';
import { isSwitchOn } from '../../services/RemoteService';
import { ClubBackgroundForm } from './ClubBackgroundForm';
import { enquiryChecks } from './registerChecks';
import { PLACEHOLDER_COLOR, useRegisterStyles } from './RegisterScreen.styles';
import { useClubRecord } from './useClubRecord';

/** The enquiry of a visitor without an account: full name, mobile number and e-mail. */
export default function RegisterScreen() {
  const styles = useRegisterStyles();
  const navigation = useAppNavigation();
  const { submitting, submit } = useSubmit();
  const fields = useCheckedFields(enquiryChecks);
  // Can be undefined, hence the optional reads below; the logo switch then counts as off.
  const club = useClubRecord();
  const mobileInput = useRef<TextInputInstance>(null);
  const emailInput = useRef<TextInputInstance>(null);

  // The body runs inside the submit hook, which hands it the call and ifShown helpers and supplies
  // the submitting flag that drives the form's loading state.
  const submitEnquiry = () =>
    submit(async ({ call, ifShown }) => {
      // A falsy result ends the attempt here, before the keyboard is dismissed and before any
      // request is made.
      const values = fields.submit();
      if (!values) return;
      const { fullname, mobile, email } = values;
      Keyboard.dismiss();
      // The service takes the address as primaryemail, so the form's email value is renamed on the
      // way out.
      const outcome = await call(
        () => RegisterService({ property: { fullname, mobile, primaryemail: email } }),
        {
          // Made only when the answer holds the enquiry.
          parse: createdRecord,
          failureText: StringTable.registerinvaiderror,
          context: 'enquiry failed',
        },
      );
      if (outcome.kind === 'good') {
        showToast(StringTable.registernow);
        ifShown(() => navigation.open(RouteNames.LOGINOREXPLORESCREEN));
      } else if (outcome.kind === 'failed') {
        // Bound to the failed kind alone: an outcome of any other kind than good or failed leaves
        // the typed values in place.
        fields.reset();
      }
    });

  // Builds the props the three inputs share. The name selects both the bound value and the test
  // id, so 'mobile' gives "mobile-field"; restricting it to the keys of the checks makes an
  // unknown field a type error.
  const field = (name: keyof typeof enquiryChecks) => {
    const { value, message, onChangeText } = fields.bind(name);
    return {
      value,
      message,
      onChangeText,
      testID: `${name}-field`,
      style: styles.field,
      errorStyle: styles.fieldError,
      messageStyle: styles.errorText,
      placeholderTextColor: PLACEHOLDER_COLOR,
    };
  };

  return (
    <ClubBackgroundForm
      styles={styles}
      testIDPrefix="register"
      background={club?.loginimage}
      logo={club?.applogo}
      logoShown={isSwitchOn(club?.applogovisibleloginscreen)}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      loading={submitting}
    >
      <FormField
        {...field('fullname')}
        placeholder={StringTable.fullnameplaceholder}
        returnKeyType={AppConstants.NEXT}
        submitBehavior="submit"
        onSubmitEditing={() => mobileInput.current?.focus()}
      />
      <FormField
        {...field('mobile')}
        inputRef={mobileInput}
        placeholder={StringTable.mobileplaceholder}
        keyboardType={AppConstants.NUMBER_PAD}
        returnKeyType={AppConstants.NEXT}
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <FormField
        {...field('email')}
        inputRef={emailInput}
        placeholder={StringTable.emailplaceholder}
        autoCapitalize={AppConstants.NONE}
        returnKeyType={AppConstants.DONE}
        onSubmitEditing={() => {
          // This path closes the keyboard even when the checks then refuse the values, which the
          // button path does not.
          Keyboard.dismiss();
          void submitEnquiry();
        }}
      />
      <Button
        testID="submit-button"
        title={StringTable.submit}
        style={styles.button}
        onPress={() => void submitEnquiry()}
        textStyle={styles.buttonText}
      />
    </ClubBackgroundForm>
  );
}
