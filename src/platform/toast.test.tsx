/*
 * Checks that the first toast waits for the library to load and a later one shows directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { hideToast, showToast, ToastHost } from './toast';

describe('toasts', () => {
  it('asked for before the library has loaded are drawn once it has, then at once', async () => {
    await render(<ToastHost />);
    expect(screen.queryByText('Initialization application')).toBeNull();
    await act(async () => showToast('Initialization application'));
    // findByText retries while the import settles; the second toast is read with getByText, which
    // does not wait.
    expect(await screen.findByText('Initialization application')).toBeTruthy();

    await act(async () => showToast('Login Sucessfully', { long: true }));
    expect(screen.getByText('Login Sucessfully')).toBeTruthy();
    await act(async () => hideToast());
  });
});
