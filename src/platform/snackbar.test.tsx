/*
 * Drives the snackbar with fake timers to check when it asks to be dismissed: after its full time,
 * through its action, and never while hidden. The dismissal is only a callback here, so the bar
 * stays visible until a test rerenders it with `visible` false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SNACKBAR_MS, Snackbar } from './snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaving out `ms` passes undefined as the duration, which lets the snackbar's own default apply.
 */
function Shown(props: { visible: boolean; onDismiss(): void; onAction?(): void; ms?: number }) {
  return (
    <Snackbar
      visible={props.visible}
      onDismiss={props.onDismiss}
      durationMs={props.ms}
      action={{ label: 'Undo', onPress: props.onAction }}
      testID="bar"
    >
      Copied to clipboard
    </Snackbar>
  );
}

it('shows its text while shown and says when its time is up', async () => {
  const onDismiss = jest.fn();
  await render(<Shown visible onDismiss={onDismiss} />);
  expect(screen.getByText('Copied to clipboard')).toBeTruthy();
  // One millisecond short of the limit and then exactly on it, so a timer that is early or late
  // fails.
  await act(async () => jest.advanceTimersByTime(SNACKBAR_MS - 1));
  expect(onDismiss).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('runs its action and closes through it', async () => {
  const onDismiss = jest.fn();
  const onAction = jest.fn();
  await render(<Shown visible onDismiss={onDismiss} onAction={onAction} />);
  await fireEvent.press(screen.getByTestId('bar-action'));
  expect(onAction).toHaveBeenCalledTimes(1);
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

it('draws nothing while hidden, and times each showing afresh', async () => {
  const onDismiss = jest.fn();
  await render(<Shown visible={false} onDismiss={onDismiss} ms={400} />);
  expect(screen.queryByTestId('bar')).toBeNull();
  await screen.rerender(<Shown visible onDismiss={onDismiss} ms={400} />);
  // The first showing uses 300 of its 400 ms before it is hidden. The next 300 ms would bring a
  // timer that kept running to 600, yet nothing may fire; the last 100 complete the second
  // showing's own 400.
  await act(async () => jest.advanceTimersByTime(300));
  await screen.rerender(<Shown visible={false} onDismiss={onDismiss} ms={400} />);
  await screen.rerender(<Shown visible onDismiss={onDismiss} ms={400} />);
  await act(async () => jest.advanceTimersByTime(300));
  expect(onDismiss).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(100));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
