/*
 * Drives the form hook without a screen: a test renders it with two checks, calls its functions
 * inside `act` and reads the state it then holds. The cases follow a text from a change, through
 * its check, to a value or a message, and on to the submit, which gives all values or none.
 * `required` is also tried alone, as it needs no hook.
 */
import { act, renderHook } from '@testing-library/react-native';

import { type FieldCheck, required, useCheckedFields } from './useCheckedFields';

const email: FieldCheck = (text) =>
  text === '' ? 'Email Required!' : /@/.test(text) ? undefined : 'Enter valid Email address';
const checks = { email, mobile: required('Mobile Number Required!') };

async function fields(initial?: { email?: string; mobile?: string }) {
  const hook = await renderHook(() => useCheckedFields(checks, { initial }));
  return {
    // A getter, because each render replaces the hook's result; a copy taken once would go on
    // showing the first state.
    get now() {
      return hook.result.current;
    },
  };
}

it('checks on every change: a passing text is the value, a failing one a message', async () => {
  const form = await fields();
  await act(async () => form.now.change('email', 'asha'));
  expect([form.now.values.email, form.now.messages.email]).toEqual([
    undefined,
    'Enter valid Email address',
  ]);
  await act(async () => form.now.change('email', 'asha@club.in'));
  expect([form.now.values.email, form.now.messages.email]).toEqual(['asha@club.in', undefined]);
  expect(form.now.texts.email).toBe('asha@club.in');
});

it('hands back every value typed once all pass, and none with each missing field marked', async () => {
  const form = await fields();
  await act(async () => form.now.change('email', 'asha@club.in'));
  let submitted: ReturnType<typeof form.now.submit>;
  await act(async () => {
    submitted = form.now.submit();
  });
  expect(submitted).toBeUndefined();
  // With mobile missing, the submit runs both checks: the e-mail's held value passes, and mobile
  // is checked as '' and fails.
  expect(form.now.messages).toEqual({ email: undefined, mobile: 'Mobile Number Required!' });
  // A change and the submit in one go: the submit sees the change.
  await act(async () => {
    form.now.change('mobile', '98450 12345');
    submitted = form.now.submit();
  });
  expect(submitted).toEqual({ email: 'asha@club.in', mobile: '98450 12345' });
});

it('keeps initial values as they are, an empty one counting as missing', async () => {
  // A stored e-mail is not checked again; the stored mobile is empty.
  const form = await fields({ email: 'no-at-sign', mobile: '' });
  expect(form.now.bind('email').value).toBe('no-at-sign');
  // Loading sets no message, so the empty mobile stays unmarked until the submit.
  expect(form.now.messages).toEqual({ email: undefined, mobile: undefined });
  let submitted: ReturnType<typeof form.now.submit>;
  await act(async () => {
    submitted = form.now.submit();
  });
  expect(submitted).toBeUndefined();
  expect(form.now.messages.mobile).toBe('Mobile Number Required!');
  await act(async () => form.now.load({ mobile: '98450' }));
  await act(async () => {
    submitted = form.now.submit();
  });
  // With both values present the submit runs no check, so 'no-at-sign' is handed over although the
  // e-mail check would refuse it.
  expect(submitted).toEqual({ email: 'no-at-sign', mobile: '98450' });
});

it('a failing text after a stored value marks the field missing at the submit', async () => {
  const form = await fields({ email: 'asha@club.in', mobile: '1' });
  await act(async () => form.now.change('email', ''));
  await act(async () => void form.now.submit());
  expect(form.now.messages.email).toBe('Email Required!');
  await act(async () => form.now.reset());
  // A reset empties the fields; it does not bring the initial texts back.
  expect(form.now.texts).toEqual({ email: '', mobile: '' });
});

it('reads a message given as a function when it checks', () => {
  let text = 'Required!';
  const check = required(() => text);
  text = 'Obligatoire !';
  // One space passes: the text is not trimmed, and only '' counts as missing.
  expect([check(''), check(' ')]).toEqual(['Obligatoire !', undefined]);
});
