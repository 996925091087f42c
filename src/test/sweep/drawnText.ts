import { screen } from '@testing-library/react-native';

// What a screen must never draw from a spoiled answer: a value read as something it was not.
const GARBLED = /NaN|undefined|\[object Object\]|Invalid Date/i;

/** Throws when any text drawn (under the overlay too) reads as a value that was not one. */
export function expectNoGarbledText(): void {
  const garbled = screen.queryAllByText(GARBLED, { includeHiddenElements: true });
  expect(garbled.map((text) => text.props.children)).toEqual([]);
}
