import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** A field's check: the message for a text that does not pass, or none when it passes. */
export type FieldCheck = (text: string) => string | undefined;

/** The usual check: any text that is not empty passes. */
export function required(message: string): FieldCheck {
  return (text) => (text === '' ? message : undefined);
}

interface FieldsState<K extends string> {
  /** What each input shows, as typed. */
  texts: Record<K, string>;
  /** The text that passed its check, or none. */
  values: Record<K, string | undefined>;
  messages: Record<K, string | undefined>;
}

export interface CheckedFields<K extends string> extends FieldsState<K> {
  /** The input's text changed: its check runs and sets the value or the message. */
  change(field: K, text: string): void;
  /**
   * The submit's guard: when any value is missing, runs every check on the current values so
   * that each missing field shows its message, and answers false.
   */
  checkAll(): boolean;
  setMessage(field: K, message: string | undefined): void;
  /** Empties one field: no text, no value, no message. */
  clear(field: K): void;
  /** Empties every field. */
  reset(): void;
  /** The props that tie an input to its field. */
  bind(field: K): { value: string; message: string | undefined; onChangeText(text: string): void };
}

function fill<K extends string, V>(keys: K[], value: V): Record<K, V> {
  return Object.fromEntries(keys.map((key) => [key, value])) as Record<K, V>;
}

function emptyState<K extends string>(keys: K[]): FieldsState<K> {
  return { texts: fill(keys, ''), values: fill(keys, undefined), messages: fill(keys, undefined) };
}

/**
 * Form fields that check themselves on every change: a text that passes becomes the field's
 * value and clears its message; an empty or failing text clears the value and sets the message.
 */
export function useCheckedFields<K extends string>(
  checks: Record<K, FieldCheck>,
): CheckedFields<K> {
  const checksRef = useRef(checks);
  useEffect(() => {
    checksRef.current = checks;
  });
  const [keys] = useState(() => Object.keys(checks) as K[]);
  const [state, setState] = useState<FieldsState<K>>(() => emptyState(keys));

  const change = useCallback((field: K, text: string) => {
    const message = checksRef.current[field](text);
    setState((s) => ({
      texts: { ...s.texts, [field]: text },
      values: { ...s.values, [field]: message === undefined ? text : undefined },
      messages: { ...s.messages, [field]: message },
    }));
  }, []);

  const setMessage = useCallback((field: K, message: string | undefined) => {
    setState((s) => ({ ...s, messages: { ...s.messages, [field]: message } }));
  }, []);

  const clear = useCallback((field: K) => {
    setState((s) => ({
      texts: { ...s.texts, [field]: '' },
      values: { ...s.values, [field]: undefined },
      messages: { ...s.messages, [field]: undefined },
    }));
  }, []);

  const reset = useCallback(() => setState(emptyState(keys)), [keys]);

  const checkAll = useCallback(() => {
    if (keys.every((key) => state.values[key] !== undefined)) return true;
    setState((s) => ({
      ...s,
      messages: Object.fromEntries(
        keys.map((key) => [key, checksRef.current[key](s.values[key] ?? '')]),
      ) as Record<K, string | undefined>,
    }));
    return false;
  }, [keys, state.values]);

  return useMemo(
    () => ({
      ...state,
      change,
      checkAll,
      setMessage,
      clear,
      reset,
      bind: (field: K) => ({
        value: state.texts[field],
        message: state.messages[field],
        onChangeText: (text: string) => change(field, text),
      }),
    }),
    [state, change, checkAll, setMessage, clear, reset],
  );
}
