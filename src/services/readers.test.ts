/*
 * Pins down what the field readers give for values of the wrong type, since screens draw their
 * results without further checks. Each table feeds raw values in and compares the exact fallback:
 * an empty text, `undefined`, an empty list or the caller's own picture.
 */
import {
  fieldAt,
  firstAttachmentPicture,
  nonEmptyText,
  readDate,
  readNumber,
  readRecords,
  readText,
} from './readers';

const NO_PHOTO = { testUri: 'no-photo' };

describe('readers', () => {
  // The columns are input, `readText`, `nonEmptyText` and `readNumber`. The number 12.5 reads as
  // the text '12.5', yet `nonEmptyText` gives undefined because it takes only real texts.
  it.each([
    ['Asha', 'Asha', 'Asha', undefined],
    [12.5, '12.5', undefined, 12.5],
    ['12.5', '12.5', '12.5', 12.5],
    ['', '', undefined, undefined],
    [null, '', undefined, undefined],
    [Number.NaN, '', undefined, undefined],
    [{ a: 1 }, '', undefined, undefined],
    [true, '', undefined, undefined],
  ] as [unknown, string, string | undefined, number | undefined][])(
    '%p reads as text %p, non-empty text %p, number %p',
    (value, text, nonEmpty, number) => {
      expect(readText(value)).toBe(text);
      expect(nonEmptyText(value)).toBe(nonEmpty);
      expect(readNumber(value)).toBe(number);
    },
  );

  it.each([
    ['2024-03-10T05:00:00.000Z', true],
    // An epoch number is no date text of the server's.
    [1710046800000, false],
    ['not a date', false],
    ['', false],
    [null, false],
    [{}, false],
  ])('reads %p as a date: %p', (value, readable) => {
    // An undefined result and an invalid date both count as unreadable here.
    expect(readDate(value)?.isValid() ?? false).toBe(readable);
  });

  it('keeps only the records of a list field', () => {
    expect(readRecords([null, 5, { _id: 'a' }, 'x', [1]])).toEqual([{ _id: 'a' }]);
    expect(readRecords({ _id: 'a' })).toEqual([]);
  });

  it('follows a dotted path and stops where it breaks', () => {
    const member = { branchid: { currency: 'INR' }, role: null };
    expect(fieldAt(member, 'branchid.currency')).toBe('INR');
    expect(fieldAt(member, 'role.mobileapppermissions')).toBeUndefined();
    // Plain JavaScript would give 4 for this; `fieldAt` checks for a record before every step, so
    // a text has no fields.
    expect(fieldAt('text', 'length')).toBeUndefined();
  });

  it.each([
    [
      [{ attachment: 'https://x/1.png' }, { attachment: 'https://x/2.png' }],
      { uri: 'https://x/1.png' },
    ],
    [[], NO_PHOTO],
    [undefined, NO_PHOTO],
    [[{ attachment: '' }], NO_PHOTO],
    [[null, { attachment: 'https://x/2.png' }], NO_PHOTO],
    ['https://x/1.png', NO_PHOTO],
  ])('the first attachment of %p is %p', (list, picture) => {
    // Only the first element counts: with null in front, the second element's picture is not used
    // and the fallback comes back.
    expect(firstAttachmentPicture(list, NO_PHOTO)).toEqual(picture);
  });
});
