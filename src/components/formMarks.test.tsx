/*
 * Exercises the form marks hook through a one-field form, and the merging and passing rules as
 * plain functions. `Form` hands the hook's result out through the variable `form` after each
 * render; a test calls `apply` or `replace` on it inside `act`, then reads the field's style, the
 * marks and the mocked toast's calls. The form must be rendered first, since `form` is unset until
 * its effect has run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { showToast } from '../platform/toast';
import { allPass, type FormMarks, type MarkOutcome, mergeMarks, useFormMarks } from './formMarks';

// Jest hoists this above the imports, so the hook gets the mock too and its toasts can be counted.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));

type Field = 'checkin' | 'checkout' | 'slot';
/**
 * The two looks are compared by identity with `toBe`: the hook gives back the very object it was
 * handed, not a copy.
 */
const PLAIN = { borderColor: 'grey' };
const ERROR = { borderColor: 'red' };

let form: FormMarks<Field>;
function Form({ longToasts }: { longToasts?: boolean }) {
  const marks = useFormMarks<Field>({ longToasts });
  // Without a dependency list the effect runs after every render, so `form.marks` holds the marks
  // last drawn and not those of the first render.
  useEffect(() => {
    form = marks;
  });
  return (
    <Text testID="checkin" style={marks.frame('checkin', PLAIN, ERROR)}>
      Checkin date
    </Text>
  );
}

const frameOf = () => screen.getByTestId('checkin').props.style;
/**
 * A mark without a toast: in the submit test three outcomes therefore give two toasts.
 */
const emptyCheckin: MarkOutcome<Field> = { marks: { checkin: 'fromdateempty' } };
const pastCheckin: MarkOutcome<Field> = {
  marks: { checkin: 'fromdateempty' },
  toast: 'selectvaliddate',
};
const noCheckinFirst: MarkOutcome<Field> = {
  marks: { checkin: 'selectcheckindate' },
  toast: 'selectcheckindate',
};
const goodCheckin: MarkOutcome<Field> = { marks: { checkin: null } };
const goodCheckout: MarkOutcome<Field> = { marks: { checkout: null } };
const noSlot: MarkOutcome<Field> = { marks: { slot: true }, toast: 'appoimentbookdate' };

beforeEach(() => jest.mocked(showToast).mockClear());

describe('form marks', () => {
  it('frame a field in the error look while its check fails, and give it back when it passes', async () => {
    await render(<Form />);
    expect(frameOf()).toBe(PLAIN);
    await act(async () => void form.apply(pastCheckin));
    expect(frameOf()).toBe(ERROR);
    expect(showToast).toHaveBeenCalledWith('Please Select Valid Date');
    // A check of another field leaves this one's mark.
    await act(async () => void form.apply(goodCheckout));
    expect(frameOf()).toBe(ERROR);
    await act(async () => void form.apply(goodCheckin));
    expect(frameOf()).toBe(PLAIN);
    // A cleared mark has its key deleted. One left as null would fail here, although the frame
    // would be wrong too.
    expect(form.marks).toEqual({});
  });

  it('at a submit run the checks in order, each seeing the last, with every toast in turn', async () => {
    await render(<Form />);
    let outcomes: MarkOutcome<Field>[] = [];
    await act(async () => {
      outcomes = form.apply(emptyCheckin, noCheckinFirst, noSlot);
    });
    // The marks go from {} to checkin 'fromdateempty', then checkin 'selectcheckindate', then slot
    // true is added.
    expect(form.marks).toEqual({ checkin: 'selectcheckindate', slot: true });
    expect(jest.mocked(showToast).mock.calls).toEqual([
      ['Please Select Checkin Date'],
      ['Please select field'],
    ]);
    expect(allPass(outcomes)).toBe(false);
    expect(allPass([goodCheckin, goodCheckout])).toBe(true);
    // Two checks in one press: the second sees the first's marks.
    await act(async () => {
      // No render falls between the two calls, so `form` is the same object for both. The second
      // call has to start from the hook's ref: starting from the rendered marks, it would bring
      // checkin back.
      form.apply(goodCheckin);
      form.apply(goodCheckout);
    });
    expect(form.marks).toEqual({ slot: true });
  });

  it('show long toasts where the form has them, and a reset clears every mark', async () => {
    await render(<Form longToasts />);
    await act(async () => form.replace({ checkin: true, slot: true }, ['appoimenterrormessage']));
    expect(showToast).toHaveBeenCalledWith('Please Filled Up Required Fields', { long: true });
    expect(frameOf()).toBe(ERROR);
    await act(async () => form.replace({}));
    expect(frameOf()).toBe(PLAIN);
    // Still the one toast of the first `replace`: a reset passes no toast keys, and the mock was
    // cleared before the test.
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('merge as pure data: set marks replace, cleared ones go, unnamed ones stay', () => {
    // Null removes checkin, the new text adds checkout, and slot stays because the outcome does
    // not name it.
    expect(
      mergeMarks<Field>(
        { checkin: 'fromdateempty', slot: true },
        { marks: { checkin: null, checkout: 'todateempty' } },
      ),
    ).toEqual({ checkout: 'todateempty', slot: true });
  });
});
