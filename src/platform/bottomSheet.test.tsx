/*
 * Drives BottomSheet through a small owner component that holds the open state, and checks both
 * what is shown and whether onClose is called. A row closes the sheet by changing that state
 * directly; a backdrop tap or the back control goes through onClose, and the owner then changes
 * the state. The clock is faked, so animations advance only when settle is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from './bottomSheet';

// A screen that owns the sheet the way the forms do: open on a press, closed by its rows.
function Owner(props: { closeOnBackdropPress?: boolean; closeOnBack?: boolean; onClose(): void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)}>
        <Text>Gender</Text>
      </Pressable>
      <Text testID="state">{open ? 'open' : 'closed'}</Text>
      <BottomSheet
        visible={open}
        testID="sheet"
        closeOnBackdropPress={props.closeOnBackdropPress}
        closeOnBack={props.closeOnBack}
        onClose={() => {
          // Tells the test's spy first, then closes. The owner has to set its own state here: if
          // it stayed true, pressing open again would change nothing and the sheet could not
          // reopen.
          props.onClose();
          setOpen(false);
        }}
      >
        <Pressable testID="row" onPress={() => setOpen(false)}>
          <Text>Male</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

// Lets the slide animations run to their end.
async function settle() {
  // One second of fake time has to outlast the slide; act lets React apply the updates that the
  // timers cause.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// The library's own test ids: its Modal takes ours, its backdrop keeps its own.
const backdrop = () => screen.getByTestId('TouchableOpacity');

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs leftover animation timers while the fake clock is still in place, before real timers
  // return.
  await settle();
  jest.useRealTimers();
});

describe('the bottom sheet', () => {
  it('opens and closes with its owner, telling the owner nothing of a close it asked for', async () => {
    const onClose = jest.fn();
    await render(<Owner onClose={onClose} />);
    expect(screen.queryByText('Male')).toBeNull();

    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByText('Male')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('row'));
    await settle();
    expect(screen.queryByText('Male')).toBeNull();
    // onClose is for closes that begin in the sheet, not for those the owner starts by changing
    // visible.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['closes on a backdrop tap by default', undefined, true],
    ['stays open on a backdrop tap when told so', false, false],
  ])('%s', async (_label, closeOnBackdropPress, closes) => {
    const onClose = jest.fn();
    await render(<Owner onClose={onClose} closeOnBackdropPress={closeOnBackdropPress} />);
    await fireEvent.press(screen.getByTestId('open'));
    await settle();

    await fireEvent.press(backdrop());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.getByTestId('state').props.children).toBe(closes ? 'closed' : 'open');
    expect(screen.queryByText('Male') !== null).toBe(!closes);
  });

  it.each([
    ['closes on the system back control by default', undefined, true],
    ['ignores the back control when told so', false, false],
  ])('%s', async (_label, closeOnBack, closes) => {
    const onClose = jest.fn();
    // Backdrop closing is switched off, so a call of onClose here can come only from the back
    // control.
    await render(
      <Owner onClose={onClose} closeOnBack={closeOnBack} closeOnBackdropPress={false} />,
    );
    await fireEvent.press(screen.getByTestId('open'));
    await settle();

    // When back is to be ignored, the Modal must get no handler at all. The test therefore checks
    // that it is absent and calls it only where it exists.
    const requestClose = screen.getByTestId('sheet').props.onRequestClose;
    expect(typeof requestClose === 'function').toBe(closes);
    if (requestClose) await act(async () => requestClose());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.getByTestId('state').props.children).toBe(closes ? 'closed' : 'open');
  });

  it('can be opened again after closing by itself', async () => {
    await render(<Owner onClose={() => undefined} />);
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    await fireEvent.press(backdrop());
    await settle();
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByText('Male')).toBeTruthy();
  });

  it('stays open when opened again before it has finished closing', async () => {
    const onClose = jest.fn();
    await render(<Owner onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    await fireEvent.press(screen.getByTestId('row'));
    // Pressed without settling first, so the closing slide is still under way. Its end must
    // neither hide the reopened sheet nor report a close.
    await fireEvent.press(screen.getByTestId('open'));
    await settle();
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.getByTestId('state').props.children).toBe('open');
    expect(onClose).not.toHaveBeenCalled();
  });
});
