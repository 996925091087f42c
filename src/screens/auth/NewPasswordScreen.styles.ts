// The new-password screen shares the lock, fields and button of the code screens.
export { useLockFormStyles as useNewPasswordStyles } from './lockFormLook';
