/*
 * Checks which opener openMeeting hands an address to on each platform, and the true or false it
 * resolves with. Linking.openURL is replaced by a spy and openInApp by a mock, so each test can
 * tell the two ways apart by their recorded calls.
 */
import { Linking, Platform } from 'react-native';

import { expectConsole } from '../test/consoleGuard';
import { openMeeting } from './meetingOpener';

const MEETING = 'https://meet.example/room-7?pwd=x';

describe('openMeeting', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openURL.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', 'in the app', [MEETING], []],
    ['ios', 'in the system browser', [], [MEETING]],
    ['web', 'in the browser', [], [MEETING]],
  ] as const)('opens a meeting on %s %s', async (os, _where, inApp, browser) => {
    jest.replaceProperty(Platform, 'OS', os);
    const openInApp = jest.fn();
    // The blanks around the address must be gone by the time it reaches either opener, while its
    // query stays.
    await expect(openMeeting(`  ${MEETING} `, openInApp)).resolves.toBe(true);
    expect(openInApp.mock.calls.map(([url]) => url)).toEqual(inApp);
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(browser);
  });

  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['an address that is no text', { url: MEETING }],
    ['a script', 'javascript:alert(1)'],
    ['another app', 'intent://meet#Intent;scheme=x;end'],
  ])('opens nothing for %s, on either platform', async (_case, address) => {
    // The address is judged before the platform is looked at, so the answer must be false on both.
    for (const os of ['android', 'ios'] as const) {
      jest.replaceProperty(Platform, 'OS', os);
      const openInApp = jest.fn();
      await expect(openMeeting(address, openInApp)).resolves.toBe(false);
      expect(openInApp).not.toHaveBeenCalled();
    }
    expect(openURL).not.toHaveBeenCalled();
  });

  it('tells when the system browser will not open it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    openURL.mockRejectedValue(new Error('no browser'));
    const logged = expectConsole('log', 'meeting address could not be opened');
    // A rejected openURL must come back as false, not as a rejection the screen would have to
    // catch.
    await expect(openMeeting(MEETING, jest.fn())).resolves.toBe(false);
    expect(logged.lines).toHaveLength(1);
  });
});
