import { useCallback, useRef, useState } from 'react';

import { logError, recordError } from '../platform/crashReporter';
import { showToast } from '../platform/toast';
import { type AnswerCheck, isGoodAnswer, type ServerAnswer } from './answerCheck';

/**
 * The three ends of a server call as screens see them:
 * - good: the answer passed its check;
 * - dropped: an answer came but failed the check (a 2xx other than 200, `data` null, absent or
 *   "undefind"); only the overlay ends, nothing is recorded or shown;
 * - failed: the call was rejected (network, a status outside 200-299); it is logged, recorded
 *   and toasted where the screen names a text.
 */
export type CallOutcome =
  | { kind: 'good'; answer: ServerAnswer; data: unknown }
  | { kind: 'dropped'; answer: ServerAnswer }
  | { kind: 'failed'; error: unknown };

export interface CallOptions {
  check?: AnswerCheck;
  /** Toast text shown when the call fails. */
  failureToast?: string;
  longToast?: boolean;
  /** Names the call in the console line of a failure. */
  context?: string;
}

export async function callServer(
  start: () => Promise<ServerAnswer>,
  options: CallOptions = {},
): Promise<CallOutcome> {
  let answer: ServerAnswer;
  try {
    answer = await start();
  } catch (error) {
    logError(options.context ?? 'server call failed', error);
    recordError(error);
    if (options.failureToast) showToast(options.failureToast, { long: options.longToast });
    return { kind: 'failed', error };
  }
  if (isGoodAnswer(answer, options.check ?? 'standard')) {
    return { kind: 'good', answer, data: answer.data };
  }
  return { kind: 'dropped', answer };
}

/**
 * A screen's loading overlay around its calls: `loading` is true while at least one call run
 * through `run` is under way, and ends whenever the call ends, however it ends.
 */
export function useServerCall(): {
  loading: boolean;
  setLoading: (value: boolean) => void;
  run: (
    start: () => Promise<ServerAnswer>,
    options?: CallOptions & { overlay?: boolean },
  ) => Promise<CallOutcome>;
} {
  const [loading, setLoading] = useState(false);
  const pending = useRef(0);
  const run = useCallback(
    async (
      start: () => Promise<ServerAnswer>,
      options: CallOptions & { overlay?: boolean } = {},
    ) => {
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
