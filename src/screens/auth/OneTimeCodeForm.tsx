/*
 * Draws whichever of the two steps is current, the user name or the code, inside one lock frame.
 * It holds no state: values, messages, the loading flag and the actions come from the steps
 * object, and what is typed goes straight back to it. The form changes from one step to the other
 * when codeStep does.
 */
import { Keyboard, Text } from 'react-native';

import { Button } from '../../components/Button';
import { FormField } from '../../components/FormField';
import { AppConstants } from '../../config/AppConstants';
import { StringTable } from '../../languages/StringTable';
import type { LockFormStyles } from './lockFormLook';
import { LockForm, lockFieldLook } from './LockForm';
import type { OneTimeCodeSteps } from './useOneTimeCodeSteps';

interface OneTimeCodeFormProps {
  /**
   * Owned by the calling screen, which decides through it how a member is looked up and what a
   * matching code leads to.
   */
  steps: OneTimeCodeSteps;
  /**
   * Passed in because screens sharing this form may ask for the user name in different words.
   */
  userNamePlaceholder: string;
  styles: LockFormStyles;
}

/** The two steps of a one-time-code screen: the user name, then the code typed back. */
export function OneTimeCodeForm({ steps, userNamePlaceholder, styles }: OneTimeCodeFormProps) {
  // One look for both steps. Props written after the spread, such as the placeholder, take
  // precedence over it.
  const fieldLook = lockFieldLook(styles);
  // The frame and the header stay in place across the steps. In both, the Done key only closes the
  // keyboard, so moving on takes a press of the button.
  return (
    <LockForm
      styles={styles}
      background={steps.background}
      backgroundTestID="otp-background"
      loading={steps.loading}
    >
      <Text style={styles.headerText}>{StringTable.loginwithotpheader}</Text>
      {steps.codeStep ? (
        <>
          <FormField
            testID="otp-code-field"
            {...fieldLook}
            placeholder={StringTable.otpplaceholder}
            keyboardType={AppConstants.NUMBER_PAD}
            returnKeyType={AppConstants.DONE}
            onSubmitEditing={Keyboard.dismiss}
            value={steps.enteredCode}
            onChangeText={steps.setEnteredCode}
            message={steps.codeError}
          />
          <Button
            testID="otp-verify-button"
            title={StringTable.verifyotp}
            style={styles.button}
            onPress={steps.verifyOneTimeCode}
            textStyle={styles.buttonText}
          />
        </>
      ) : (
        <>
          <FormField
            testID="otp-username-field"
            {...fieldLook}
            placeholder={userNamePlaceholder}
            autoCapitalize={AppConstants.NONE}
            autoCorrect={false}
            returnKeyType={AppConstants.DONE}
            onSubmitEditing={Keyboard.dismiss}
            value={steps.userName}
            onChangeText={steps.checkEmail}
            message={steps.userNameError}
          />
          <Button
            testID="otp-next-button"
            title={StringTable.next}
            style={styles.button}
            onPress={() => void steps.requestOneTimeCode()}
            textStyle={[styles.buttonText, styles.capitalized]}
          />
        </>
      )}
    </LockForm>
  );
}
