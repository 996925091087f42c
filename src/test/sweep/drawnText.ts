import { screen } from '@testing-library/react-native';

import { untilPasses } from '../untilPasses';

// What a screen must never draw from a spoiled answer: a value read as something it was not.
const GARBLED = /NaN|undefined|\[object Object\]|Invalid Date/i;

/** Throws when any text drawn (under the overlay too) reads as a value that was not one. */
export function expectNoGarbledText(): void {
  const garbled = screen.queryAllByText(GARBLED, { includeHiddenElements: true });
  expect(garbled.map((text) => text.props.children)).toEqual([]);
}

/**
 * Waits, in real time and without moving the clock, until `testID` is drawn (under the overlay
 * too): a screen's module loads on its first showing, which a busy machine makes slow.
 */
export async function untilDrawn(testID: string): Promise<void> {
  await untilPasses(() => void screen.getByTestId(testID, { includeHiddenElements: true }), 10_000);
}
