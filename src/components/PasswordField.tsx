import { AppConstants } from '../config/AppConstants';
import { FormField, type FormFieldProps } from './FormField';

/** A form field for a password: its text hidden, and never capitalised. */
export function PasswordField(props: FormFieldProps) {
  return <FormField secureTextEntry autoCapitalize={AppConstants.NONE} {...props} />;
}
