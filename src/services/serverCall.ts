import { useCallback, useRef, useState } from 'react';
import type { BaseIssue, BaseSchema } from 'valibot';

import { logError, recordError } from '../platform/crashReporter';
import { showToast } from '../platform/toast';
import { type AnswerCheck, isGoodAnswer, type ServerAnswer } from './answerCheck';

// How every screen calls the club server:
//
//   const { loading, run } = useServerCall();
//   const outcome = await run(() => BookingService(memberId), {
//     parse: answerParsers.recordList,        // or a valibot schema of the screen's own
//     failureToast: StringTable.somethingwrong, // only where the screen names a text
//     context: 'bookings failed',
//   });
//   if (outcome.kind === 'good') setRows(outcome.data); // typed by the parser
//
// `loading` drives the screen's Loader and always ends when the call ends. A parser is the
// screen's own answer check: an answer whose `data` it refuses ends as 'dropped', exactly like
// an answer failing the standard check (the overlay ends; a list shows its empty state). Calls
// whose screen checks nothing of `data` pass no parser and get `data: unknown`.
//
// The checking code loads with the first checked answer, and a screen may hand over a loader of
// its parser instead of the parser (`parse: () => import(...).then(...)`): the sign-in screen
// draws without either. Both load while the call is under way.

/** A check of an answer's `data` that also gives it its type (a valibot schema). */
export type AnswerParser<T> = BaseSchema<unknown, T, BaseIssue<unknown>>;

/**
 * The three ends of a server call as screens see them:
 * - good: the answer passed its check and its parser;
 * - dropped: an answer came but failed the check (a 2xx other than 200, `data` null, absent or
 *   "undefind") or its parser; only the overlay ends, nothing is recorded or shown;
 * - failed: the call was rejected (network, a status outside 200-299, a body that is not
 *   JSON); it is logged, recorded and toasted where the screen names a text.
 */
export type CallOutcome<T = unknown> =
  | { kind: 'good'; answer: ServerAnswer; data: T }
  | {
      kind: 'dropped';
      answer: ServerAnswer;
      /** Which refused it: the answer check, or the parser (a screen may treat that as a refusal). */
      refusedBy: 'check' | 'parser';
    }
  | { kind: 'failed'; error: unknown };

export interface CallOptions<T = unknown> {
  check?: AnswerCheck;
  /** Checks and types `data` once the answer check has passed; or a loader of that parser. */
  parse?: AnswerParser<T> | (() => Promise<AnswerParser<T>>);
  /** Toast text shown when the call fails. */
  failureToast?: string;
  longToast?: boolean;
  /** Names the call in the console line of a failure. */
  context?: string;
}

export type RunOptions<T = unknown> = CallOptions<T> & {
  /** False for a call that must not raise the overlay (a background read). */
  overlay?: boolean;
};

export async function callServer<T = unknown>(
  start: () => Promise<ServerAnswer>,
  options: CallOptions<T> = {},
): Promise<CallOutcome<T>> {
  const failed = (error: unknown): CallOutcome<T> => {
    logError(options.context ?? 'server call failed', error);
    recordError(error);
    if (options.failureToast) showToast(options.failureToast, { long: options.longToast });
    return { kind: 'failed', error };
  };
  const { parse } = options;
  const checking = parse ? loadChecking(parse) : undefined;
  // Not left unhandled while the call runs: a call that fails reports its own error.
  checking?.catch(() => undefined);
  let answer: ServerAnswer;
  try {
    answer = await start();
  } catch (error) {
    return failed(error);
  }
  if (!isGoodAnswer(answer, options.check ?? 'standard')) {
    return { kind: 'dropped', answer, refusedBy: 'check' };
  }
  if (!checking) return { kind: 'good', answer, data: answer.data as T };
  try {
    const { safeParse, parser } = await checking;
    const parsed = safeParse(parser, answer.data);
    return parsed.success
      ? { kind: 'good', answer, data: parsed.output }
      : { kind: 'dropped', answer, refusedBy: 'parser' };
  } catch (error) {
    // The checking code could not be loaded, or the parser broke: the answer is not good.
    return failed(error);
  }
}

async function loadChecking<T>(parse: NonNullable<CallOptions<T>['parse']>) {
  const [{ safeParse }, parser] = await Promise.all([
    import('valibot'),
    typeof parse === 'function' ? parse() : parse,
  ]);
  return { safeParse, parser };
}

/**
 * A screen's loading overlay around its calls: `loading` is true while at least one call run
 * through `run` is under way, and ends whenever the call ends, however it ends.
 */
export function useServerCall(): {
  loading: boolean;
  setLoading: (value: boolean) => void;
  run: <T = unknown>(
    start: () => Promise<ServerAnswer>,
    options?: RunOptions<T>,
  ) => Promise<CallOutcome<T>>;
} {
  const [loading, setLoading] = useState(false);
  const pending = useRef(0);
  const run = useCallback(
    async <T = unknown>(start: () => Promise<ServerAnswer>, options: RunOptions<T> = {}) => {
      const overlay = options.overlay !== false;
      if (overlay) {
        pending.current += 1;
        setLoading(true);
      }
      try {
        return await callServer(start, options);
      } finally {
        if (overlay) {
          pending.current -= 1;
          if (pending.current <= 0) {
            pending.current = 0;
            setLoading(false);
          }
        }
      }
    },
    [],
  );
  return { loading, setLoading, run };
}
