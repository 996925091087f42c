// The new-password screen shares the lock, fields and button of the code screens.
export { forgotPasswordStyles as newPasswordStyles } from './ForgotPasswordScreen.styles';
