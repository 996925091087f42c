// The code sign-in looks exactly like the code step of the forgotten password.
export { useLockFormStyles as useLoginWithOtpStyles } from './lockFormLook';
