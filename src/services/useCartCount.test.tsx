/*
 * Draws a small badge over useCartCount and checks its number against the cart in storage. The
 * number changes only through recount, run by a press or by the cart's change signal, and its read
 * is not awaited, so each step waits for a later read before it looks. The last test makes the
 * recount's read fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { ConfigConstants } from '../config/ConfigConstants';
import { keyValueStore } from '../platform/keyValueStore';
import {
  getLocaladdtocardlist,
  removeLocalAddtocardlist,
  saveLocalAddtocardlist,
} from './CartStore';
import { useCartCount } from './useCartCount';

function Badge() {
  const { count, recount } = useCartCount();
  return (
    <Pressable testID="recount" onPress={recount}>
      <Text testID="count">{count}</Text>
    </Pressable>
  );
}

const count = () => screen.getByTestId('count').props.children;
const KEY = ConfigConstants.ADDTOCARDLISTINFO;
// The store serves its operations in order: once a later read has ended, a count started
// before it has been read too.
const storeSettled = () => act(async () => void (await getLocaladdtocardlist()));

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('useCartCount', () => {
  it('counts on request and again after each change of the cart', async () => {
    // Two elements but a count of 1: the one without an `_id` is not counted.
    await AsyncStorage.setItem(KEY, JSON.stringify([{ _id: 'p1' }, {}]));
    await render(<Badge />);
    expect(count()).toBe(0);
    await fireEvent.press(screen.getByTestId('recount'));
    await storeSettled();
    expect(count()).toBe(1);
    await act(() => saveLocalAddtocardlist({ _id: 'p2' }));
    await storeSettled();
    expect(count()).toBe(2);
    await act(() => removeLocalAddtocardlist({ _id: 'p1' }));
    await storeSettled();
    expect(count()).toBe(1);
  });

  it('keeps the count when the cart cannot be read', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Badge />);
    await act(() => saveLocalAddtocardlist({ _id: 'p1' }));
    await storeSettled();
    expect(count()).toBe(1);
    const read = keyValueStore.getItem;
    // The save reads the cart first and then signals the change, so its read must pass and only
    // the recount that follows is rejected.
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementationOnce((key) => read(key)) // the save's own read
      .mockRejectedValueOnce(new Error('storage broken'));
    await act(() => saveLocalAddtocardlist({ _id: 'p2' }));
    await storeSettled();
    // The save of p2 went through, but a failed recount only logs and sets nothing, so the number
    // stays 1.
    expect(count()).toBe(1);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
