/*
 * Drives the web dialog as a user would: a mounted host, showDialog calls, then presses on the
 * buttons drawn. The queue of dialogs belongs to the module and outlives a test, so each test has
 * to press away all it opened, or the next one starts with a dialog showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showDialog } from './dialog.web';

describe('the web dialog', () => {
  it('shows the texts and buttons; a press closes it and runs the button', async () => {
    const logOut = jest.fn();
    await render(<DialogHost />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // The host redraws on the queue's signal, so the call runs inside act to have that update
    // applied before the checks.
    await act(async () =>
      showDialog('Logout', 'Are you sure you want to logout ?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Log out', onPress: logOut },
      ]),
    );
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to logout ?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Log out'));
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes on a button without an action, and shows waiting dialogs in turn', async () => {
    const second = jest.fn();
    await render(<DialogHost />);
    await act(async () => {
      showDialog('First', 'one', [{ text: 'Cancel', style: 'cancel' }]);
      showDialog('Second', 'two', [{ text: 'OK', onPress: second }]);
    });
    expect(screen.getByText('First')).toBeTruthy();
    // Both dialogs are queued by now, but only the head of the queue is drawn.
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('offers a way out of a dialog given no buttons', async () => {
    await render(<DialogHost />);
    await act(async () => showDialog('Notice', 'text', []));
    // The empty list was replaced by a single OK button, which closes the dialog without an
    // action.
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
