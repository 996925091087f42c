/*
 * Pins down the life of a one-time code: drawing it evenly from 32-bit values, comparing a typed
 * entry with it, and wording the e-mail and SMS that carry it. Number source and clock are passed
 * in as functions or plain times, so the results checked here depend on neither real randomness
 * nor real time.
 */
import {
  buildOutgoingMessages,
  codeMatches,
  drawUniform,
  hasCodeAddress,
  makeOneTimeCode,
  messageContent,
  OTP_VALID_MS,
} from './oneTimeCode';

/** A source that gives the listed values in turn. */
const sequence = (...values: number[]) => {
  const queue = [...values];
  // The mock counts its calls, which lets tests prove how many draws were rejected; an unplanned
  // extra draw throws instead of handing out undefined.
  const source = jest.fn(() => {
    const next = queue.shift();
    if (next === undefined) throw new Error('source exhausted');
    return next;
  });
  return source;
};

const TWO_32 = 2 ** 32;
// 2^32 = 477218 * 9000 + 2296: the last 2296 values of the source would favour 1000-3295.
const LIMIT = TWO_32 - (TWO_32 % 9000);

describe('making the code', () => {
  it('maps the source onto 1000-9999 and keeps the time it was made', () => {
    const made = makeOneTimeCode(sequence(0), () => 1_700_000_000_000);
    expect(made).toEqual({ value: 1000, madeAt: 1_700_000_000_000 });
    // The code is 1000 plus the remainder by 9000: 8999 gives 9999, 9000 wraps round to 1000, and
    // LIMIT - 1 leaves 8999 again because LIMIT is a multiple of 9000.
    expect(makeOneTimeCode(sequence(8999), () => 0).value).toBe(9999);
    expect(makeOneTimeCode(sequence(9000), () => 0).value).toBe(1000);
    expect(makeOneTimeCode(sequence(LIMIT - 1), () => 0).value).toBe(9999);
  });

  it('rejects the draws of the uneven tail and draws again', () => {
    // LIMIT and the largest 32-bit value both fall in the tail, so the third draw decides: 1000 +
    // 1234 = 2234.
    const source = sequence(LIMIT, TWO_32 - 1, 1234);
    expect(drawUniform(1000, 9999, source)).toBe(2234);
    expect(source).toHaveBeenCalledTimes(3);
  });

  it('gives each code once per block of 9000 source values and rejects the uneven tail', () => {
    // [0, LIMIT) is made of whole blocks of 9000 values: each block must give every code once.
    for (const start of [0, 9000 * 123_456, LIMIT - 9000]) {
      const codes = new Set<number>();
      for (let x = start; x < start + 9000; x += 1) codes.add(drawUniform(1000, 9999, () => x));
      // 9000 draws giving 9000 distinct codes means none repeats; with the lowest and highest
      // checked too, the block covers the range exactly.
      expect(codes.size).toBe(9000);
      expect(Math.min(...codes)).toBe(1000);
      expect(Math.max(...codes)).toBe(9999);
    }
    for (let x = LIMIT; x < TWO_32; x += 1) {
      const source = sequence(x, 5);
      // The 5 yields 1005 only if x was thrown away, and two calls confirm a single rejection.
      expect(drawUniform(1000, 9999, source)).toBe(1005);
      expect(source).toHaveBeenCalledTimes(2);
    }
  });

  it.each([
    ['a fraction', 0.5],
    ['a negative value', -1],
    ['a value beyond 32 bits', TWO_32],
    ['not a number', Number.NaN],
  ])('refuses a source that gives %s', (_label, value) => {
    expect(() => makeOneTimeCode(sequence(value))).toThrow();
  });

  it('gives up on a source that only gives rejected values instead of hanging', () => {
    // This source never yields an acceptable value, so the redraw loop must have an upper bound.
    expect(() => drawUniform(1000, 9999, () => TWO_32 - 1)).toThrow();
  });
});

describe('comparing the entry', () => {
  const code = { value: 1234, madeAt: 1_000_000 };
  // One second after making, well inside the validity window, so the entry's text alone decides
  // the cases below.
  const soon = code.madeAt + 1000;

  // Plain decimal spellings of 1234 pass, but a bare Number() comparison would not do: it also
  // reads 0x4D2 and 1.234e3 as 1234, and rounds 1234.000000000000000000001 to it.
  it.each([
    ['1234', true],
    [' 1234 ', true],
    ['\t1234\n', true],
    ['01234', true],
    ['0001234', true],
    ['1234.0', true],
    ['1234.', true],
    ['+1234', true],
    ['1234.000000000000000000001', false],
    ['1234.5', false],
    ['0x4D2', false],
    ['1e3', false],
    ['1.234e3', false],
    ['12a4', false],
    ['12 34', false],
    ['-1234', false],
    ['1235', false],
    ['123', false],
    ['.', false],
    [' ', false],
    ['١٢٣٤', false],
  ])('%j matches: %s', (entry, expected) => {
    expect(codeMatches(entry, code, soon)).toBe(expected);
  });

  it('accepts the code until just before five minutes, and never from then on', () => {
    // The window is half open: the last millisecond before madeAt + OTP_VALID_MS still matches,
    // that instant itself does not.
    expect(codeMatches('1234', code, code.madeAt + OTP_VALID_MS - 1)).toBe(true);
    expect(codeMatches('1234', code, code.madeAt + OTP_VALID_MS)).toBe(false);
    expect(codeMatches('1234', code, code.madeAt + OTP_VALID_MS + 60_000)).toBe(false);
  });

  it('matches nothing without a code', () => {
    expect(codeMatches('1234', undefined, soon)).toBe(false);
  });
});

describe('the messages of a code', () => {
  const content =
    '4821 is the OTP for accessing on Quorvel Lakeside. Valid till 5 Minutes.Do not share this with anyone.';

  it('writes the code and the app name into one text, with no blank before "Do"', () => {
    expect(messageContent(4821, 'Quorvel Lakeside')).toBe(content);
  });

  it('builds the e-mail and the SMS with the same subject, fields in order', () => {
    const { email, sms } = buildOutgoingMessages(
      { primaryemail: 'asha@example.com', mobile: '9876543210' },
      4821,
      'Quorvel Lakeside',
    );
    // Compared as JSON strings because toEqual ignores key order, while the order of the fields
    // matters here.
    expect(JSON.stringify(email)).toBe(
      JSON.stringify({
        messagetype: 'EMAIL',
        message: { content, to: 'asha@example.com', subject: 'Reset Password OTP' },
      }),
    );
    expect(JSON.stringify(sms)).toBe(
      JSON.stringify({
        messagetype: 'SMS',
        message: { content, to: '9876543210', subject: 'Reset Password OTP' },
      }),
    );
  });

  it('names the app itself when the club record gives no name', () => {
    expect(messageContent(4821, undefined)).toBe(
      '4821 is the OTP for accessing on Quorvel. Valid till 5 Minutes.Do not share this with anyone.',
    );
  });

  it.each([
    ['no property', undefined, false, false],
    ['an empty property', {}, false, false],
    ['empty texts', { primaryemail: '', mobile: '' }, false, false],
    ['blanks only', { primaryemail: '  ', mobile: ' ' }, false, false],
    ['a number in place of a text', { mobile: 9876543210 as unknown as string }, false, false],
    ['only a mobile', { mobile: '9876543210' }, false, true],
    ['only an e-mail', { primaryemail: 'a@b.c' }, true, false],
  ])('addresses of %s', (_label, property, hasEmail, hasSms) => {
    const { email, sms } = buildOutgoingMessages(property, 4821, 'Club');
    expect(email !== undefined).toBe(hasEmail);
    expect(sms !== undefined).toBe(hasSms);
    // The address check must agree with the builder: true exactly when at least one message would
    // be built.
    expect(hasCodeAddress(property)).toBe(hasEmail || hasSms);
  });
});
