// The forgotten-password screen is drawn in the lock frame's look.
export {
  LOCK_FORM_PLACEHOLDER_COLOR as PLACEHOLDER_COLOR,
  useLockFormStyles as useForgotPasswordStyles,
} from './lockFormLook';
