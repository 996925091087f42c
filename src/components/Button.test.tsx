/*
 * Renders Button in three setups and checks what reaches the screen: the plain pill, the look a
 * screen passes in while disabled, and the two-line form with an icon. Styles are flattened first
 * where a test reads them from props, since Button passes an array in which later entries win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ColorConstants } from '../config/ColorConstants';
import { Button } from './Button';

it('is a brand-coloured pill with its bold white title, and presses', async () => {
  const onPress = jest.fn();
  await render(<Button title="Submit" onPress={onPress} testID="submit" />);
  expect(StyleSheet.flatten(screen.getByTestId('submit').props.style)).toMatchObject({
    height: 45,
    borderRadius: 22.5,
    backgroundColor: ColorConstants.DEFALUTCOLOR,
  });
  expect(screen.getByText('Submit')).toHaveStyle({
    color: ColorConstants.WHITE,
    fontWeight: 'bold',
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('takes the look a screen gives it and does nothing while disabled', async () => {
  const onPress = jest.fn();
  await render(
    <Button
      title="Accept"
      onPress={onPress}
      disabled
      style={{ backgroundColor: ColorConstants.DEFAULTLIGHT, marginVertical: 60 }}
      textStyle={{ fontSize: 16 }}
      testID="accept"
    />,
  );
  // The height of 45 comes from the button's own style and the margin from the screen's, so a
  // passed style is merged in and does not replace the base.
  expect(StyleSheet.flatten(screen.getByTestId('accept').props.style)).toMatchObject({
    marginVertical: 60,
    height: 45,
  });
  expect(screen.getByText('Accept')).toHaveStyle({ fontSize: 16 });
  await fireEvent.press(screen.getByTestId('accept'));
  expect(onPress).not.toHaveBeenCalled();
});

it('draws a second line under the title and an icon at its right end', async () => {
  await render(
    <Button
      title="Proceed to pay"
      detail="₹ 12.50"
      trailing={<Text testID="arrow">→</Text>}
      onPress={() => undefined}
      testID="pay"
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('pay').props.style)).toMatchObject({
    flexDirection: 'row',
  });
  expect(screen.getByText('₹ 12.50')).toHaveStyle({ color: ColorConstants.WHITE });
  expect(screen.getByTestId('arrow')).toBeTruthy();
  // A pattern, because the button's name is gathered from the texts inside it, so the amount and
  // arrow join the title.
  expect(screen.getByRole('button', { name: /Proceed to pay/ })).toBeTruthy();
});
