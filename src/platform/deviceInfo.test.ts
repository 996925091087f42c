/*
 * Checks the version and device ids of the phone and browser modules against mocked Expo modules.
 * Each `load` gives both platform modules fresh state together with the mocks they use, so a test
 * sets up the mocks it got from its own `load`. What must outlast a restart is kept in storage,
 * which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(() => 'fixed-uuid') }));
// The native version differs from the one in expoConfig below, so a test can tell which source was
// read.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.4.1',
  getAndroidId: jest.fn(() => 'a1b2c3d4e5f60718'),
  getIosIdForVendorAsync: jest.fn(),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

// Each test is a fresh start of the app, with the platform modules it loads.
function load() {
  let loaded:
    | {
        phone: typeof import('./deviceInfo');
        web: typeof import('./deviceInfo.web');
        application: typeof import('expo-application');
        crypto: typeof import('expo-crypto');
      }
    | undefined;
  jest.isolateModules(() => {
    loaded = {
      phone: jest.requireActual('./deviceInfo'),
      web: jest.requireActual('./deviceInfo.web'),
      application: jest.requireMock('expo-application'),
      crypto: jest.requireMock('expo-crypto'),
    };
  });
  // isolateModules runs its callback before it returns, so `loaded` is set here.
  return loaded!;
}

beforeEach(() => AsyncStorage.clear());

describe('on phones', () => {
  it('reports the installed version and the Android id the platform gives', async () => {
    const { phone } = load();
    expect(phone.getInstalledVersion()).toBe('2.4.1');
    await expect(phone.getAndroidId()).resolves.toBe('a1b2c3d4e5f60718');
  });

  it('gives the iPhone vendor id, or an id kept for the install while iOS has none', async () => {
    const { phone, application } = load();
    jest.mocked(application.getIosIdForVendorAsync).mockResolvedValueOnce('5D2F1A9C');
    await expect(phone.getUniqueId()).resolves.toBe('5D2F1A9C');
    jest.mocked(application.getIosIdForVendorAsync).mockResolvedValue(null);
    const kept = await phone.getUniqueId();
    // The prefix, then the mocked "fixed-uuid" without its hyphen.
    expect(kept).toBe('install-fixeduuid');
    // This load has a new mock whose vendor id is undefined, which `??` treats like null, so the
    // kept id is read again.
    await expect(load().phone.getUniqueId()).resolves.toBe(kept);
  });

  it('fails the id request when the platform fails it', async () => {
    const { phone, application } = load();
    // The mock throws at once; getAndroidId is async, which turns the throw into a rejected
    // promise.
    jest.mocked(application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('not available');
    });
    await expect(phone.getAndroidId()).rejects.toThrow('not available');
  });
});

describe('in the browser', () => {
  it("reports the build's own version, which the demo's remote record carries", () => {
    expect(load().web.getInstalledVersion()).toBe('1.0.0');
  });

  it('gives one id kept for the browser under both names, the same after a restart', async () => {
    const { web, crypto } = load();
    const id = await web.getUniqueId();
    expect(id).toBe('web-fixeduuid');
    await expect(web.getAndroidId()).resolves.toBe(id);
    await expect(load().web.getUniqueId()).resolves.toBe(id);
    // Counts the calls on the first load's mock: both names were asked there, and one UUID served
    // them.
    expect(crypto.randomUUID).toHaveBeenCalledTimes(1);
  });
});
