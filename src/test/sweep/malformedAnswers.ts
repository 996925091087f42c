import type { MockAnswer, ScriptedAnswer } from '../../../mock-server/types';

// What a club server (or a proxy in front of it) can answer in place of a good answer, as the
// stand-in scripts it for one request. Reshaped answers start from the endpoint's own answer, so
// the request is handled as usual (a post is stored) and only the answer is spoiled.

export interface MalformedAnswer {
  name: string;
  answer: ScriptedAnswer;
  /** The call gets no answer at all: the client's own time-out has to end it. */
  unanswered?: boolean;
}

function reshapeBody(change: (body: unknown) => unknown): ScriptedAnswer {
  return {
    reshape: (answer: MockAnswer) =>
      answer.rawBody !== undefined ? answer : { ...answer, body: change(answer.body) },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every text in the body, at any depth, replaced. */
function everyText(value: unknown, replace: (text: string) => unknown): unknown {
  if (typeof value === 'string') return replace(value);
  if (Array.isArray(value)) return value.map((item) => everyText(item, replace));
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, everyText(item, replace)]),
    );
  }
  return value;
}

/** A record keeps only its `_id`; a list's records each do. */
function onlyIds(value: unknown): unknown {
  const strip = (item: unknown) => (isRecord(item) && '_id' in item ? { _id: item._id } : {});
  return Array.isArray(value) ? value.map(strip) : strip(value);
}

/** A list where a record is read, and its first record where a list is. */
function swapListAndRecord(value: unknown): unknown {
  return Array.isArray(value) ? (value[0] ?? {}) : [value];
}

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1></body></html>';

export const MALFORMED_ANSWERS: readonly MalformedAnswer[] = [
  { name: 'data null', answer: { status: 200, body: null } },
  { name: 'data absent (empty body)', answer: { status: 200, rawBody: '' } },
  { name: 'data "undefind"', answer: { status: 200, body: 'undefind' } },
  { name: 'a list for a record, a record for a list', answer: reshapeBody(swapListAndRecord) },
  { name: 'numbers for texts', answer: reshapeBody((body) => everyText(body, () => 404)) },
  {
    name: 'objects for texts',
    answer: reshapeBody((body) => everyText(body, (text) => ({ text }))),
  },
  { name: 'records without their fields', answer: reshapeBody(onlyIds) },
  { name: 'status 201', answer: { reshape: (answer) => ({ ...answer, status: 201 }) } },
  { name: 'status 401', answer: { status: 401, body: { message: 'Unauthorized' } } },
  { name: 'status 404', answer: { status: 404, body: { message: 'Not Found' } } },
  { name: 'status 500', answer: { status: 500, body: { message: 'Internal Server Error' } } },
  {
    name: 'an HTML page with status 200',
    answer: { status: 200, rawBody: HTML_PAGE, contentType: 'text/html' },
  },
  { name: 'a dropped connection', answer: { drop: true } },
  { name: 'no answer at all', answer: { hang: true }, unanswered: true },
];
