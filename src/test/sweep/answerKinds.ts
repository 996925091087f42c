import { MALFORMED_ANSWERS } from './malformedAnswers';

// Which malformed answers end a call how, for the entries whose screens tell them apart.

/** The answers the client rejects: the call fails (a failure path, logged and recorded). */
export const REJECTED = [
  'status 401',
  'status 404',
  'status 500',
  'an HTML page with status 200',
  'a dropped connection',
  'no answer at all',
] as const;

/** The answers the standard answer check refuses by themselves, whatever the screen reads. */
export const REFUSED_BY_CHECK = [
  'data null',
  'data absent (empty body)',
  'data "undefind"',
  'status 201',
] as const;

/** The answers that still hold the records asked for, with their fields spoiled or gone. */
export const SPOILED_RECORDS = [
  'numbers for texts',
  'objects for texts',
  'records without their fields',
] as const;

const names = new Set(MALFORMED_ANSWERS.map((answer) => answer.name));
for (const name of [...REJECTED, ...REFUSED_BY_CHECK, ...SPOILED_RECORDS]) {
  if (!names.has(name)) throw new Error(`no malformed answer is named "${name}"`);
}

export const isRejected = (answer: string): boolean =>
  (REJECTED as readonly string[]).includes(answer);

export const isRefusedByCheck = (answer: string): boolean =>
  (REFUSED_BY_CHECK as readonly string[]).includes(answer);

export const holdsSpoiledRecords = (answer: string): boolean =>
  (SPOILED_RECORDS as readonly string[]).includes(answer);
