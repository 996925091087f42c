/*
 * Checks the links built from store ids and what opening one does, with the native call replaced
 * by a spy. The table passes the platform as an argument, so one run covers iOS, Android and the
 * web. The later cases leave the platform to the code, which reads iOS here.
 */
import { Linking } from 'react-native';

import { openStorePage, storePageUrl } from './storeLinks';

describe('storePageUrl', () => {
  // Each row is platform, ids and expected link. Ids are trimmed before they are encoded, so '
  // com.quorvel.app ' gives a link without %20, and '   ' counts as no id.
  it.each([
    [
      'ios',
      { appstoreid: '1000000001', playstoreid: 'com.quorvel.app' },
      'itms-apps://apps.apple.com/id/app/1000000001',
    ],
    ['ios', { appstoreid: 1000000001 }, 'itms-apps://apps.apple.com/id/app/1000000001'],
    [
      'android',
      { appstoreid: '1000000001', playstoreid: 'com.quorvel.app' },
      'market://details?id=com.quorvel.app',
    ],
    ['android', { playstoreid: ' com.quorvel.app ' }, 'market://details?id=com.quorvel.app'],
    // an id that is not a plain package name cannot add parameters to the link
    ['android', { playstoreid: 'x&referrer=evil' }, 'market://details?id=x%26referrer%3Devil'],
    ['ios', { playstoreid: 'com.quorvel.app' }, undefined],
    ['android', { appstoreid: '1000000001' }, undefined],
    ['ios', { appstoreid: '' }, undefined],
    ['android', { playstoreid: '   ' }, undefined],
    ['android', { playstoreid: null }, undefined],
    ['ios', { appstoreid: { id: 1 } }, undefined],
    ['web', { appstoreid: '1', playstoreid: 'com.quorvel.app' }, undefined],
  ])('on %s with %p gives %p', (platform, ids, url) => {
    expect(storePageUrl(ids, platform)).toBe(url);
  });
});

describe('openStorePage (on iOS here)', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the App Store page of the app', () => {
    // The spy must return a promise, because the code chains `.catch` on the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openStorePage({ appstoreid: '1000000001', playstoreid: 'com.quorvel.app' });
    expect(open).toHaveBeenCalledWith('itms-apps://apps.apple.com/id/app/1000000001');
  });

  it('opens nothing without an id for the platform', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openStorePage({ playstoreid: 'com.quorvel.app' });
    expect(open).not.toHaveBeenCalled();
  });

  it('says nothing when no store app can open the page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // The rejection arrives after the call has returned, so this covers only the synchronous part.
    expect(() => openStorePage({ appstoreid: '1000000001' })).not.toThrow();
    // Lets the pending promise callbacks run, so that the failure is logged before the next check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(console.log).toHaveBeenCalledWith('store page could not be opened');
  });
});
