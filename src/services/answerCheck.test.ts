/*
 * Crosses a table of answers with the answer checks, so that each pairing is a test of its own. A
 * row names just the checks that take its answer, and the shared test body reads a missing name as
 * an expected refusal. The "none" check and a missing answer stand outside the table.
 */
import { type AnswerCheck, isGoodAnswer } from './answerCheck';

type Row = [string, number, unknown, Partial<Record<AnswerCheck, boolean>>];

// For each answer, which checks take it as good (unlisted checks: false).
const rows: Row[] = [
  [
    'a record',
    200,
    { _id: 'x' },
    {
      standard: true,
      list: false,
      nonEmptyObject: true,
      sending: true,
      deleteOne: true,
      statusOnly: true,
    },
  ],
  ['an empty list', 200, [], { standard: true, sending: true, deleteOne: true, statusOnly: true }],
  [
    'a list',
    200,
    [{ a: 1 }],
    {
      standard: true,
      list: true,
      nonEmptyObject: true,
      sending: true,
      deleteOne: true,
      statusOnly: true,
    },
  ],
  [
    'an empty object',
    200,
    {},
    { standard: true, sending: true, deleteOne: true, statusOnly: true },
  ],
  ['null', 200, null, { sending: true, statusOnly: true }],
  ['no data', 200, undefined, { sending: true, statusOnly: true }],
  // An empty body reaches the check as the empty text.
  ['an empty body', 200, '', { sending: true, statusOnly: true }],
  ['the text "undefind"', 200, 'undefind', { deleteOne: true, statusOnly: true }],
  [
    'the text "undefined"',
    200,
    'undefined',
    { standard: true, sending: true, deleteOne: true, statusOnly: true },
  ],
  ['false', 200, false, { standard: true, sending: true, deleteOne: true, statusOnly: true }],
  ['status 201', 201, { _id: 'x' }, {}],
  ['status 204', 204, [{ a: 1 }], {}],
];

/**
 * The type limits what may be listed here but does not demand that all are: a check added to
 * `AnswerCheck` is tested only once it is listed.
 */
const checks: AnswerCheck[] = [
  'standard',
  'list',
  'nonEmptyObject',
  'sending',
  'deleteOne',
  'statusOnly',
];

describe.each(rows)('an answer with %s (status %d)', (_label, status, data, good) => {
  it.each(checks)('%s check', (check) => {
    expect(isGoodAnswer({ status, data }, check)).toBe(good[check] ?? false);
  });

  // A call that succeeded delivers an answer the "none" check always takes.
  it('none check', () => {
    // Holds for the 201 and 204 rows too, because "none" is decided before the status is looked
    // at.
    expect(isGoodAnswer({ status, data }, 'none')).toBe(true);
  });
});

// A missing answer is refused ahead of any check, here with the default "standard".
it('takes no answer as not good', () => {
  expect(isGoodAnswer(undefined)).toBe(false);
});
