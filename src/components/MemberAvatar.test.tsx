/*
 * Checks which of two images the avatar draws for a given picture value, and when a press reaches
 * the screen's handler. Test ids tell the images apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageAssets } from '../config/ImageAssets';
import { MemberAvatar } from './MemberAvatar';

it('shows the member picture, and opens it when pressed', async () => {
  const onPress = jest.fn();
  await render(<MemberAvatar picture="http://127.0.0.1/me.png" onPress={onPress} testID="av" />);
  expect(screen.getByTestId('av-image').props.source).toEqual({ uri: 'http://127.0.0.1/me.png' });
  expect(screen.queryByTestId('av-default')).toBeNull();
  await fireEvent.press(screen.getByTestId('av'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The number and the object are not text, so they must end in the packaged picture instead of an
// image address.
it.each([undefined, null, '', 12, {}])('shows the user picture for %j', async (picture) => {
  await render(<MemberAvatar picture={picture} testID="av" />);
  expect(screen.getByTestId('av-default').props.source).toBe(ImageAssets.USERPROFILE);
  expect(screen.queryByTestId('av-image')).toBeNull();
});

// A handler is passed on purpose: without one the avatar is disabled anyway, and the `disabled`
// prop would go untested.
it('takes the test ids a screen names, and does nothing when disabled', async () => {
  const onPress = jest.fn();
  await render(
    <MemberAvatar
      picture={undefined}
      onPress={onPress}
      disabled
      testID="edit-picture"
      defaultTestID="edit-user-picture"
    />,
  );
  expect(screen.getByTestId('edit-user-picture')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('edit-picture'));
  expect(onPress).not.toHaveBeenCalled();
});
