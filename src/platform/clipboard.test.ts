/*
 * Runs copyToClipboard against a mocked clipboard module, so that its answer can be set for one
 * call at a time: accepted, refused or failing.
 */
import { setStringAsync } from 'expo-clipboard';

import { copyToClipboard } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setText = jest.mocked(setStringAsync);

it('puts a text on the clipboard and says so', async () => {
  setText.mockResolvedValueOnce(true);
  await expect(copyToClipboard('SUMMER25')).resolves.toBe(true);
  expect(setText).toHaveBeenCalledWith('SUMMER25');
});

// Each row arranges through a function, so its one-time answer is queued inside its own test and
// not while the table is built.
it.each<[string, () => void]>([
  ['refuses it', () => setText.mockResolvedValueOnce(false)],
  ['fails', () => setText.mockRejectedValueOnce(new Error('no clipboard'))],
])('answers false when the clipboard %s', async (_label, arrange) => {
  arrange();
  await expect(copyToClipboard('SUMMER25')).resolves.toBe(false);
});

it.each([undefined, null, 25, { code: 'x' }])('copies nothing for %j', async (value) => {
  // Drops the calls recorded so far, so the check below sees this case alone.
  setText.mockClear();
  await expect(copyToClipboard(value)).resolves.toBe(false);
  expect(setText).not.toHaveBeenCalled();
});
