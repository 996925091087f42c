// The password change is drawn in the padlock frame's look.
export {
  PADLOCK_FORM_PLACEHOLDER_COLOR as PLACEHOLDER_COLOR,
  padlockFormStyles as passwordChangeStyles,
} from './padlockFormLook';
