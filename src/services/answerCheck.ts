/** What every caller reads of an answer of the club server. */
export interface ServerAnswer {
  status: number;
  data: unknown;
}

/**
 * The answer checks in use:
 * - standard: `data` present (not null, absent or an empty body), not the text "undefind",
 *   status exactly 200;
 * - list: standard, and `data` a list with at least one element (lists with an empty state);
 * - nonEmptyObject: standard, and `data` an object with at least one field (member lookups);
 * - sending: not "undefind" and status 200, with no test for null (one-time-code delivery);
 * - deleteOne: `data` present and status 200;
 * - statusOnly: status 200, `data` not looked at;
 * - none: whatever a call that succeeded delivers, any 2xx status (reads whose screen checks
 *   nothing, such as the notification list).
 */
export type AnswerCheck =
  'standard' | 'list' | 'nonEmptyObject' | 'sending' | 'deleteOne' | 'statusOnly' | 'none';

const UNDEFINED_TEXT = 'undefind';

export function isGoodAnswer(
  answer: ServerAnswer | undefined | null,
  check: AnswerCheck = 'standard',
): boolean {
  if (!answer) return false;
  if (check === 'none') return true;
  if (answer.status !== 200) return false;
  const { data } = answer;
  // An empty body is read as the empty text: it carries no data, as an absent one does.
  const present = data !== null && data !== undefined && data !== '';
  switch (check) {
    case 'statusOnly':
      return true;
    case 'deleteOne':
      return present;
    case 'sending':
      return data !== UNDEFINED_TEXT;
    case 'standard':
      return present && data !== UNDEFINED_TEXT;
    case 'list':
      return present && Array.isArray(data) && data.length > 0;
    case 'nonEmptyObject':
      return present && typeof data === 'object' && Object.keys(data as object).length > 0;
  }
}
