/*
 * Draws a header, a text field and a button inside the shared padlock form. The screen keeps no
 * state and calls no service: pressing the button just opens the password change route, and only
 * the route name is passed along, so nothing typed here travels with it.
 */
import { Text, TextInput } from 'react-native';

import { useAppNavigation } from '../../app/navigation/appNavigation';
import { Button } from '../../components/Button';
import { AppConstants } from '../../config/AppConstants';
import { RouteNames } from '../../config/RouteNames';
import { StringTable } from '../../languages/StringTable';
import { PadlockForm } from './PadlockForm';
import {
  PADLOCK_FORM_PLACEHOLDER_COLOR as PLACEHOLDER_COLOR,
  padlockFormStyles as passwordChangeStyles,
} from './padlockFormLook';
import { resetPasswordStyles } from './ResetPasswordScreen.styles';

/** Registered in the profile stack; its one button leads to the password change. */
export default function ResetPasswordScreen() {
  const navigation = useAppNavigation();

  // In the style arrays the screen's own entry comes second, because React Native lets later
  // entries override earlier ones; swapping them would let the shared look win.
  return (
    <PadlockForm testID="reset-password-screen">
      <Text style={resetPasswordStyles.headerText}>{StringTable.loginwithotpheader}</Text>
      {/* Its text is neither read nor kept. */}
      <TextInput
        testID="reset-username-field"
        style={[passwordChangeStyles.field, resetPasswordStyles.usernameField]}
        placeholder={StringTable.usernameplaceholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        autoCapitalize={AppConstants.NONE}
      />
      <Button
        testID="reset-next-button"
        title={StringTable.next}
        style={passwordChangeStyles.button}
        onPress={() => navigation.open(RouteNames.PASSWORDCHANGESCREEN)}
        textStyle={[passwordChangeStyles.buttonText, resetPasswordStyles.nextText]}
      />
    </PadlockForm>
  );
}
