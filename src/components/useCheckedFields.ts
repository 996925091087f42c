import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

// Form fields that check themselves on every change.
//
//   const fields = useCheckedFields(
//     { email: checkEmail, mobile: required(() => StringTable.mobileerror) },
//     { initial: { email: stored.primaryemail } },
//   );
//   <FormField {...fields.bind('email')} ... />
//   const submitForm = () => {
//     const values = fields.submit(); // every check run; undefined while one fails
//     if (!values) return;
//     send(values.email, values.mobile); // typed: each a string that passed its check
//   };
//
// A text that passes its check becomes the field's value and clears its message; an empty or
// failing text clears the value and sets the message. Initial values are kept as the values as
// they are (a stored record is not checked again), but an empty one counts as missing.

/** A field's check: the message for a text that does not pass, or none when it passes. */
export type FieldCheck = (text: string) => string | undefined;

/**
 * The usual check: any text that is not empty passes. Give the message as a function where it
 * comes from the string table, so that it is read in the language active at check time.
 */
export function required(message: string | (() => string)): FieldCheck {
  return (text) =>
    text === '' ? (typeof message === 'function' ? message() : message) : undefined;
}

interface FieldsState<K extends string> {
  /** What each input shows, as typed. */
  texts: Record<K, string>;
  /** The text that passed its check, or none. */
  values: Record<K, string | undefined>;
  messages: Record<K, string | undefined>;
}

export interface CheckedFieldsOptions<K extends string> {
  /** The fields' first texts (a stored record's values); absent ones start empty. */
  initial?: Partial<Record<K, string | undefined>>;
}

export interface CheckedFields<K extends string> extends FieldsState<K> {
  /** The input's text changed: its check runs and sets the value or the message. */
  change(field: K, text: string): void;
  /**
   * The submit's guard: when every field holds a value, gives them all; otherwise runs every
   * check on the current values, so that each missing field shows its message, and gives none.
   */
  submit(): Record<K, string> | undefined;
  setMessage(field: K, message: string | undefined): void;
  /** Empties one field: no text, no value, no message. */
  clear(field: K): void;
  /** Empties every field (initial values included). */
  reset(): void;
  /** Sets texts and values as an initial value does: unchecked, an empty one missing. */
  load(values: Partial<Record<K, string | undefined>>): void;
  /** The props that tie an input to its field. */
  bind(field: K): { value: string; message: string | undefined; onChangeText(text: string): void };
}

function fill<K extends string, V>(keys: K[], value: (key: K) => V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, value(key)])) as Record<K, V>;
}

function loaded<K extends string>(
  state: FieldsState<K>,
  values: Partial<Record<K, string | undefined>>,
): FieldsState<K> {
  const next = {
    texts: { ...state.texts },
    values: { ...state.values },
    messages: { ...state.messages },
  };
  for (const key of Object.keys(values) as K[]) {
    const value = values[key];
    next.texts[key] = value ?? '';
    next.values[key] = value === '' ? undefined : value;
    next.messages[key] = undefined;
  }
  return next;
}

function emptyState<K extends string>(keys: K[]): FieldsState<K> {
  return {
    texts: fill(keys, () => ''),
    values: fill(keys, () => undefined),
    messages: fill(keys, () => undefined),
  };
}

export function useCheckedFields<K extends string>(
  checks: Record<K, FieldCheck>,
  options: CheckedFieldsOptions<K> = {},
): CheckedFields<K> {
  const checksRef = useRef(checks);
  useEffect(() => {
    checksRef.current = checks;
  });
  const [keys] = useState(() => Object.keys(checks) as K[]);
  const [first] = useState(() => loaded(emptyState(keys), options.initial ?? {}));
  const [state, setState] = useState<FieldsState<K>>(first);
  // The latest state, so that a submit right after a change sees that change. Every change
  // goes through `update`, which keeps it.
  const stateRef = useRef(first);

  const update = useCallback((next: (s: FieldsState<K>) => FieldsState<K>) => {
    stateRef.current = next(stateRef.current);
    setState(stateRef.current);
  }, []);

  const change = useCallback(
    (field: K, text: string) => {
      const message = checksRef.current[field](text);
      update((s) => ({
        texts: { ...s.texts, [field]: text },
        values: { ...s.values, [field]: message === undefined ? text : undefined },
        messages: { ...s.messages, [field]: message },
      }));
    },
    [update],
  );

  const setMessage = useCallback(
    (field: K, message: string | undefined) =>
      update((s) => ({ ...s, messages: { ...s.messages, [field]: message } })),
    [update],
  );

  const clear = useCallback(
    (field: K) =>
      update((s) => ({
        texts: { ...s.texts, [field]: '' },
        values: { ...s.values, [field]: undefined },
        messages: { ...s.messages, [field]: undefined },
      })),
    [update],
  );

  const reset = useCallback(() => update(() => emptyState(keys)), [keys, update]);

  const load = useCallback(
    (values: Partial<Record<K, string | undefined>>) => update((s) => loaded(s, values)),
    [update],
  );

  const submit = useCallback((): Record<K, string> | undefined => {
    const { values } = stateRef.current;
    if (keys.every((key) => values[key] !== undefined)) return { ...values } as Record<K, string>;
    update((s) => ({
      ...s,
      messages: fill(keys, (key) => checksRef.current[key](s.values[key] ?? '')),
    }));
    return undefined;
  }, [keys, update]);

  return useMemo(
    () => ({
      ...state,
      change,
      submit,
      setMessage,
      clear,
      reset,
      load,
      bind: (field: K) => ({
        value: state.texts[field],
        message: state.messages[field],
        onChangeText: (text: string) => change(field, text),
      }),
    }),
    [state, change, submit, setMessage, clear, reset, load],
  );
}
