import { screen } from '@testing-library/react-native';

import { holdsSpoiledRecords } from './answerKinds';

/**
 * A list screen after a malformed answer: the screen stands, and where the answer held no
 * records (refused, failed, not a list) no row is drawn and the empty state says so.
 */
export function listShown(screenTestID: string, rowTestID: string) {
  return (_server: unknown, answer: string): void => {
    screen.getByTestId(screenTestID);
    if (holdsSpoiledRecords(answer)) return;
    expect(screen.queryAllByTestId(rowTestID)).toHaveLength(0);
    expect(screen.getByText('No record found')).toBeTruthy();
  };
}
