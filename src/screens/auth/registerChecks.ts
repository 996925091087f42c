import { type FieldCheck, required } from '../../components/useCheckedFields';
import { StringTable } from '../../languages/StringTable';

// The field checks of the two registration forms. Each gives the field's message, or none
// when the text passes. Nothing is trimmed: a name of spaces passes and is sent as typed.

/** Letters, digits and "+_.-", one "@", then letters, digits, "." and "-": no dot needed. */
export const EMAIL_PATTERN = /^[a-zA-Z0-9+_.-]+@[a-zA-Z0-9.-]+$/;

/** The enquiry's mobile number: exactly ten ASCII digits. */
export const ENQUIRY_MOBILE_PATTERN = /^[0-9]{10}$/;

const requiredMatching =
  (pattern: RegExp, empty: () => string, invalid: () => string): FieldCheck =>
  (text) =>
    text === '' ? empty() : pattern.test(text) ? undefined : invalid();

export const CheckEmail = requiredMatching(
  EMAIL_PATTERN,
  () => StringTable.emailerror,
  () => StringTable.emailinvalid,
);

/** The enquiry form, whose messages stand under its fields. */
export const enquiryChecks = {
  fullname: required(() => StringTable.fullnameerror),
  mobile: requiredMatching(
    ENQUIRY_MOBILE_PATTERN,
    () => StringTable.mobileerror,
    () => StringTable.mobileinvalid,
  ),
  email: CheckEmail,
};

/**
 * The self-registration form, which marks a field by its colour alone: the messages only say
 * why it is marked. Its mobile number is only required; the birth date is the picker's text.
 */
export const registrationChecks = {
  firstname: required(() => StringTable.firstnameerror),
  lastname: required(() => StringTable.lastnameerror),
  email: CheckEmail,
  mobile: required(() => StringTable.mobileerror),
  birthdate: required(() => StringTable.birthdateerror),
  password: required(() => StringTable.passworderror),
};

export type RegistrationField = keyof typeof registrationChecks;
