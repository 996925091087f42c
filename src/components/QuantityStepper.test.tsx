/*
 * Draws one QuantityStepper per case, presses both of its buttons once and checks which press
 * reached the caller. The mocks leave `value` alone, so the number read afterwards is still the
 * one passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuantityStepper } from './QuantityStepper';

async function drawn(value: number, min?: number) {
  const onDecrease = jest.fn();
  const onIncrease = jest.fn();
  await render(
    <QuantityStepper value={value} min={min} onDecrease={onDecrease} onIncrease={onIncrease} />,
  );
  const minus = screen.getByRole('button', { name: 'Less' });
  const plus = screen.getByRole('button', { name: 'More' });
  await fireEvent.press(minus);
  await fireEvent.press(plus);
  return { onDecrease, onIncrease, minus };
}

// An undefined `min` falls back to 1, so 1 is blocked and 2 is not; with a least of 3, 4 is the
// first value whose minus still reports.
it.each([
  // value, min, whether minus reports its press
  [1, undefined, false],
  [0, undefined, false],
  [2, undefined, true],
  [3, 3, false],
  [4, 3, true],
])('at %p (least %p) minus presses: %p; plus always', async (value, min, decreases) => {
  const { onDecrease, onIncrease, minus } = await drawn(value, min);
  expect(screen.getByTestId('quantity-value')).toHaveTextContent(String(value));
  expect(onDecrease).toHaveBeenCalledTimes(decreases ? 1 : 0);
  expect(minus.props.accessibilityState).toMatchObject({ disabled: !decreases });
  expect(onIncrease).toHaveBeenCalledTimes(1);
});
