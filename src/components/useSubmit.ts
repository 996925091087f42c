import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppNavigation } from '../app/navigation/appNavigation';
import { StringTable } from '../languages/StringTable';
import { logError, recordError } from '../platform/crashReporter';
import { showToast } from '../platform/toast';
import type { ServerAnswer } from '../services/answerCheck';
import { type CallOptions, type CallOutcome, callServer } from '../services/serverCall';

// The one way a form posts:
//
//   const { submitting, submit } = useSubmit();
//   const bookNow = () =>
//     submit(async ({ call, ifShown }) => {
//       if (!checksPass()) return; // nothing sent: the next press tries again
//       const outcome = await call(() => addBookingService(request), {
//         parse: bookingRecord, // what a made booking answers
//         failureText: StringTable.bookingnotmade, // else the general "not sent" text
//       });
//       if (outcome.kind !== 'good') return; // the member has been told
//       setForm(resetBookingForm);
//       showToast(StringTable.bookingsuccessmessage);
//       ifShown(() => navigation.open(RouteNames.MYBOOKINGSCREEN));
//     });
//   <ScreenFrame loading={submitting}>...</ScreenFrame>
//
// - One at a time: a press while a submission runs is ignored, and so is every press after a
//   good answer, since the form has been sent (`useSubmit({ repeat: true })` for an action
//   that may rightly be sent again, such as a new picture).
// - `submitting` (the overlay) is up from the first `call`, or `hold()` for a step that is no
//   server call (a checkout), until the submission ends, however it ends.
// - An answer refused by the check or the parser and a failed call both tell the member: a
//   toast of `failureText`, or `tell(outcome)` where the screen says it its own way (a dialog).
//   A failed call is logged and recorded as `callServer` does.
// - `ifShown` moves only while the screen is still the one shown: a late answer after the
//   member has left still shows its message, but navigates nowhere.

/** A call's end other than a good answer. */
export type RefusedOutcome = Exclude<CallOutcome, { kind: 'good' }>;

export interface SubmitCallOptions<T> extends Omit<CallOptions<T>, 'failureToast'> {
  /** The toast when the call fails or its answer is refused (else `submitfailed`). */
  failureText?: string;
  /** Tells the member in the screen's own way instead of the toast. */
  tell?: (outcome: RefusedOutcome) => void;
}

export interface SubmitSteps {
  call<T = unknown>(
    start: () => Promise<ServerAnswer>,
    options?: SubmitCallOptions<T>,
  ): Promise<CallOutcome<T>>;
  /** Raises the overlay for a step that is no server call. */
  hold(): void;
  /** Runs `move` only while the screen is the one shown. */
  ifShown(move: () => void): void;
}

export interface Submit {
  /** Draws the overlay. */
  submitting: boolean;
  /** Runs the submission unless one runs or a good answer has come; resolves when it ends. */
  submit(action: (steps: SubmitSteps) => Promise<void> | void): Promise<void>;
}

export function useSubmit({ repeat = false }: { repeat?: boolean } = {}): Submit {
  const navigation = useAppNavigation();
  const [submitting, setSubmitting] = useState(false);
  const running = useRef(false);
  const spent = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = useCallback(
    async (action: (steps: SubmitSteps) => Promise<void> | void) => {
      if (running.current || spent.current) return;
      running.current = true;
      const tellFailure = (text: string | undefined, long: boolean | undefined) =>
        showToast(text ?? StringTable.submitfailed, { long });
      const steps: SubmitSteps = {
        async call<T>(start: () => Promise<ServerAnswer>, options: SubmitCallOptions<T> = {}) {
          const { failureText, tell, ...callOptions } = options;
          setSubmitting(true);
          const outcome = await callServer<T>(start, callOptions);
          if (outcome.kind === 'good') {
            if (!repeat) spent.current = true;
          } else if (tell) tell(outcome);
          else tellFailure(failureText, options.longToast);
          return outcome;
        },
        hold: () => setSubmitting(true),
        ifShown(move) {
          if (mounted.current && navigation.isShown()) move();
        },
      };
      try {
        await action(steps);
      } catch (error) {
        // A fault of the screen's own steps: the member hears of it like a failed call.
        logError('submission failed', error);
        recordError(error);
        tellFailure(undefined, undefined);
      } finally {
        running.current = false;
        setSubmitting(false);
      }
    },
    [navigation, repeat],
  );

  return useMemo(() => ({ submitting, submit }), [submitting, submit]);
}
