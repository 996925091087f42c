// The code sign-in looks exactly like the code step of the forgotten password.
export { forgotPasswordStyles as loginWithOtpStyles } from './ForgotPasswordScreen.styles';
