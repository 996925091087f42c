import { secureRandomUint32 } from '../../platform/random';
import type { MemberProperty } from '../../services/MemberRecord';
import type { OutgoingMessage } from '../../services/ForgotPasswordServices';
import { nonBlankText } from '../../services/readers';

// The one-time code: made on the phone, held with the time it was made, and compared with what
// the member types back. It is never logged, stored or shown anywhere but in its messages.

export const OTP_MIN = 1000;
export const OTP_MAX = 9999;
/** A code is accepted for five minutes after it was made. */
export const OTP_VALID_MS = 5 * 60 * 1000;
export const OTP_SUBJECT = 'Reset Password OTP';
/** Written into the message when the club's record names no app. */
export const FALLBACK_APP_NAME = 'Quorvel';

export type RandomSource = () => number;
export type Clock = () => number;

export interface OneTimeCode {
  value: number;
  madeAt: number;
}

const SOURCE_RANGE = 2 ** 32;
// A sound source is rejected on about one draw in 811 000 for this range (5 296 of the 2^32
// values); so many rejections in a row only come from a broken source, which must not hang the
// screen.
const MAX_DRAWS = 64;

/**
 * A whole number drawn uniformly from min to max inclusive. Draws at or above the largest
 * multiple of the span below 2^32 are rejected and drawn again, so that no value is favoured by
 * the remainder.
 */
export function drawUniform(min: number, max: number, random: RandomSource): number {
  const span = max - min + 1;
  const limit = SOURCE_RANGE - (SOURCE_RANGE % span);
  for (let draw = 0; draw < MAX_DRAWS; draw += 1) {
    const value = random();
    if (!Number.isInteger(value) || value < 0 || value >= SOURCE_RANGE) {
      throw new Error('random source gave a value outside 0 to 2^32 - 1');
    }
    if (value < limit) return min + (value % span);
  }
  throw new Error('random source keeps giving rejected values');
}

export function makeOneTimeCode(
  random: RandomSource = secureRandomUint32,
  now: Clock = Date.now,
): OneTimeCode {
  return { value: drawUniform(OTP_MIN, OTP_MAX, random), madeAt: now() };
}

// A decimal number: optional sign, digits, optional fraction. No hexadecimal, no exponent.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Whether the entry reads as the code's number: surrounding blanks are ignored, and leading
 * zeros or a fraction of zeros do not prevent a match. Compared digit by digit, so that no
 * rounding of a long entry can make it match. A code made five minutes ago or earlier matches
 * nothing.
 */
export function codeMatches(entry: string, code: OneTimeCode | undefined, now: number): boolean {
  if (!code || now - code.madeAt >= OTP_VALID_MS) return false;
  const parts = DECIMAL.exec(entry.trim());
  if (!parts) return false;
  const [, sign, whole, fraction = ''] = parts;
  if (whole === '' && fraction === '') return false;
  if (sign === '-' || /[^0]/.test(fraction)) return false;
  return whole.replace(/^0+/, '') === String(code.value);
}

/** An address of the member record counts only when it is a text that is not empty. */
export const addressOf = nonBlankText;

/** Whether the member record holds any address that a code could be sent to. */
export function hasCodeAddress(property: MemberProperty | undefined): boolean {
  return (
    addressOf(property?.primaryemail) !== undefined || addressOf(property?.mobile) !== undefined
  );
}

export function messageContent(code: number, appName: string | undefined): string {
  return (
    `${code} is the OTP for accessing on ${appName ?? FALLBACK_APP_NAME}.` +
    ' Valid till 5 Minutes.Do not share this with anyone.'
  );
}

/** The messages of one code, in the order they are sent: the e-mail first, then the SMS. */
export function buildOutgoingMessages(
  property: MemberProperty | undefined,
  code: number,
  appName: string | undefined,
): { email?: OutgoingMessage; sms?: OutgoingMessage } {
  const content = messageContent(code, appName);
  const email = addressOf(property?.primaryemail);
  const mobile = addressOf(property?.mobile);
  return {
    email: email
      ? { messagetype: 'EMAIL', message: { content, to: email, subject: OTP_SUBJECT } }
      : undefined,
    sms: mobile
      ? { messagetype: 'SMS', message: { content, to: mobile, subject: OTP_SUBJECT } }
      : undefined,
  };
}
