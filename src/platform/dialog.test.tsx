/*
 * Checks that the phone's showDialog hands its title, message and buttons unchanged to
 * Alert.alert.
 */
import { Alert } from 'react-native';

import { showDialog } from './dialog';

describe('the phone dialog', () => {
  it('is the platform alert with the same texts and buttons', () => {
    // The empty implementation keeps the test from calling the real alert.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [
      { text: 'Cancel', style: 'cancel' as const },
      { text: 'Log out', onPress: jest.fn() },
    ];
    showDialog('Logout', 'Are you sure you want to logout ?', buttons);
    expect(alert).toHaveBeenCalledWith('Logout', 'Are you sure you want to logout ?', buttons);
  });
});
