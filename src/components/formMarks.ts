import { useCallback, useMemo, useRef, useState } from 'react';

import { type StringKey, StringTable } from '../languages/StringTable';
import { showToast } from '../platform/toast';

// Form marks, for the forms whose fields are marked by their frame alone (the booking forms,
// the coupon request, the appointment forms): a field's frame is drawn in the error colour
// while its check fails, no message stands under it, and the checks' toasts say why, at the
// change or at the submit.
//
//   type Field = 'checkin' | 'checkout';
//   const checkCheckin = (value?: string): MarkOutcome<Field> =>
//     !value ? { marks: { checkin: true } }
//     : dayBeforeToday(value, new Date()) ? { marks: { checkin: true }, toast: 'selectvaliddate' }
//     : { marks: { checkin: null } };
//   const marks = useFormMarks<Field>();              // { longToasts: true } for long ones
//   <PickerField style={marks.frame('checkin', styles.field, styles.fieldError)} ... />
//   onPick={(date) => { setCheckin(date); marks.apply(checkCheckin(date)); }}
//   const submit = () => {
//     const outcomes = marks.apply(checkCheckin(checkin), checkCheckout(checkout)); // in order
//     if (!allPass(outcomes)) return;
//     ...
//   };
//
// A mark is set (`true`, or the text its check keeps, which is never shown) or absent. A check
// names the marks it sets or clears (null); the marks of fields it does not name stay.

export type Mark = StringKey | true;
export type Marks<F extends string> = Partial<Record<F, Mark>>;

/** What one check does: the marks it sets or clears (null), and its toast. */
export interface MarkOutcome<F extends string> {
  marks: { [K in F]?: Mark | null };
  toast?: StringKey;
}

/** The marks after a check: those it sets replace, those it clears go. */
export function mergeMarks<F extends string>(marks: Marks<F>, outcome: MarkOutcome<F>): Marks<F> {
  const next: Marks<F> = { ...marks };
  for (const [field, mark] of Object.entries(outcome.marks) as [F, Mark | null | undefined][]) {
    if (mark === null) delete next[field];
    else if (mark !== undefined) next[field] = mark;
  }
  return next;
}

/** Whether every check passed: none of them set a mark. */
export function allPass<F extends string>(outcomes: readonly MarkOutcome<F>[]): boolean {
  return outcomes.every((outcome) =>
    Object.values(outcome.marks).every((mark) => mark === null || mark === undefined),
  );
}

/** A field's look: its own style, or the error look while its mark is set. */
export function markedStyle<S, E>(mark: Mark | undefined, style: S, errorStyle: E): S | E {
  return mark === undefined ? style : errorStyle;
}

export interface FormMarks<F extends string> {
  marks: Marks<F>;
  /** Applies checks in order: their marks, then each toast. Gives the outcomes back. */
  apply(...outcomes: MarkOutcome<F>[]): MarkOutcome<F>[];
  /** Puts the marks as given (none for a reset) and shows the toasts in order. */
  replace(marks: Marks<F>, toasts?: readonly StringKey[]): void;
  frame<S, E>(field: F, style: S, errorStyle: E): S | E;
}

export function useFormMarks<F extends string>({
  longToasts = false,
}: { longToasts?: boolean } = {}): FormMarks<F> {
  const [marks, setMarks] = useState<Marks<F>>({});
  // The latest marks, so that checks run one after the other in one press see each other.
  const latest = useRef(marks);
  const toast = useCallback(
    (keys: readonly (StringKey | undefined)[]) => {
      for (const key of keys) {
        if (!key) continue;
        if (longToasts) showToast(StringTable[key], { long: true });
        else showToast(StringTable[key]);
      }
    },
    [longToasts],
  );
  const replace = useCallback(
    (next: Marks<F>, toasts: readonly StringKey[] = []) => {
      latest.current = next;
      setMarks(next);
      toast(toasts);
    },
    [toast],
  );
  const apply = useCallback(
    (...outcomes: MarkOutcome<F>[]) => {
      replace(
        outcomes.reduce(mergeMarks, latest.current),
        outcomes.flatMap((outcome) => (outcome.toast ? [outcome.toast] : [])),
      );
      return outcomes;
    },
    [replace],
  );
  return useMemo(
    () => ({
      marks,
      apply,
      replace,
      frame: <S, E>(field: F, style: S, errorStyle: E) =>
        markedStyle(marks[field], style, errorStyle),
    }),
    [marks, apply, replace],
  );
}
