// The code sign-in looks exactly like the code step of the forgotten password.
export { lockFormStyles as loginWithOtpStyles } from './lockFormLook';
