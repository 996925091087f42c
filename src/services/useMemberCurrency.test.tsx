/*
 * Checks, through a one-line component, which currency symbol the hook draws for several stored
 * members and for none.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useMemberCurrency } from './useMemberCurrency';
import { signInAs } from '../test/signInAs';

function Price() {
  const symbol = useMemberCurrency();
  // The brackets make the drawing before the read `[]`, so an empty symbol can be told from a
  // filled one.
  return <Text testID="price">{`[${symbol}]`}</Text>;
}

beforeEach(() => AsyncStorage.clear());

describe('useMemberCurrency', () => {
  it.each([
    ['a branch in rupees', { _id: 'm', branchid: { currency: 'INR' } }, '[₹]'],
    [
      'a branch currency by its English name',
      { _id: 'm', branchid: { currency: 'European euro' } },
      '[€]',
    ],
    ['no branch', { _id: 'm' }, '[$]'],
    ['no stored member', null, '[$]'],
  ])('with %s shows %p', async (_label, member, symbol) => {
    if (member) await signInAs(member);
    await render(<Price />);
    // Waits past that first drawing until the member has been read.
    expect(await screen.findByText(symbol)).toBeTruthy();
  });
});
